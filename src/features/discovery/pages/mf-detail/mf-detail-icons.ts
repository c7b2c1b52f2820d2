/** The icons of the fund page's header, sections and footer, registered when the page is built. */
export {
  addCircleOutline,
  chevronDown,
  chevronForward,
  chevronUp,
  documentTextOutline,
  gitCompareOutline,
  search,
  shareSocialOutline,
} from 'ionicons/icons';
