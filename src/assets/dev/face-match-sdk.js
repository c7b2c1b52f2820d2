/* Development stand-in for the face-match vendor's web SDK: it only announces itself. */
(function () {
  'use strict';
  window.__faceMatchSdk = { standIn: true, version: 'dev-1' };
  window.dispatchEvent(new Event('face-match-sdk-ready'));
})();
