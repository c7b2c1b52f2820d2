/*
 * Builds the in-app help content once, when the module is first imported, and offers it through an
 * injection token. Small string helpers turn text into HTML, the results are paired with their
 * questions, and category() numbers the pairs and wraps them into one object per help category.
 * Those objects are gathered into AssistanceData, which the token's factory returns. The constants
 * are evaluated from top to bottom, so helpers and entry lists must stand above the categories
 * that use them. Link targets are read from the help settings during that pass, so a later change
 * to a setting does not reach answers already built.
 */
import { InjectionToken } from '@angular/core';
import type { HelpCategory, HelpNote, HelpTopicList } from './help-rules';
import { helpSettings as links } from './help-settings';

/*
 * The help content shipped with the app. Questions are plain text; answers are
 * markup. Ids count from 1 in order inside each parent and are given here by
 * position, so the table is written as lists of question and answer.
 */

type Entry = readonly [title: string, details: string];
/**
 * A topic list's heading followed by its entries. Both tuples are positional, and the labels
 * "title", "entries" and "details" serve readers and editors without creating properties, so
 * category() takes the parts out by position. Swapping the two strings of an Entry would still
 * compile and would show the markup as the question. Neither tuple holds an id: the place of an
 * entry in its array is what later becomes its number, which makes the order of the literals below
 * part of the data.
 */
type Topic = readonly [title: string, entries: readonly Entry[]];

/**
 * Returns a link as a string, for joining into the text given to p() or ol(). Both arguments are
 * inserted as they stand: no scheme is added to href, so a setting used here has to be a complete
 * link target, and a double quote inside it would end the attribute early. Like the other arrow
 * helpers this is a const, which cannot be read before its own line has run, so it must stay above
 * the first answer that calls it.
 */
const a = (href: string, text: string): string => `<a href="${href}">${text}</a>`;
/**
 * Wraps each argument in its own paragraph: p('One', 'Two') gives two paragraph elements back to
 * back, while p() with no argument gives an empty string. The join('') matters, because an array
 * placed straight into a string would have commas between its items. The text is treated as
 * markup, which is why answers may contain bold or line break tags, and why a literal ampersand or
 * angle bracket in an answer has to be written as an HTML entity.
 */
const p = (...lines: string[]): string => lines.map((line) => `<p>${line}</p>`).join('');
/**
 * Takes the items as separate arguments, unlike ol(), so an array has to be spread into it.
 * ul('Aadhaar', 'PAN') gives one bulleted list holding two items, in the order written. With no
 * argument it still returns the outer list element with nothing inside, whereas p() returns an
 * empty string in that case. The result is already a block of its own and is used directly as an
 * answer, without p() around it, since HTML does not allow a list inside a paragraph.
 */
const ul = (...items: string[]): string => `<ul>${items.map((item) => `<li>${item}</li>`).join('')}</ul>`;
/**
 * Takes an array because the second parameter is needed for the attributes of the list element.
 * That string is placed directly after the tag name, so it must begin with a space: ' type="a"'
 * gives a list lettered a, b, c, while leaving the space out would run the attribute into the tag
 * name and spoil the element. The default empty string yields a plain list numbered from 1. Items
 * may contain markup, such as the bold button names or a link made with a().
 */
const ol = (items: string[], attributes = ''): string =>
  `<ol${attributes}>${items.map((item) => `<li>${item}</li>`).join('')}</ol>`;
/**
 * Writes one header row from head, then one row for each inner array, with cells in the order
 * given. Widths are not compared: a row with fewer cells than head simply ends early, and a longer
 * one runs past the headings, so keep them equal by hand. With two headings and two rows of two
 * cells the result holds three table rows and four data cells. An empty rows array leaves the
 * header row alone, because joining no rows adds nothing.
 */
const table = (head: readonly string[], rows: readonly (readonly string[])[]): string =>
  `<table><tr>${head.map((cell) => `<th>${cell}</th>`).join('')}</tr>${rows
    .map((row) => `<tr>${row.map((cell) => `<td>${cell}</td>`).join('')}</tr>`)
    .join('')}</table>`;

/**
 * Turns the positional lists into the named objects declared in help-rules. The category id is
 * passed in by the caller, while list and note ids are worked out from array positions. Being a
 * function declaration it is hoisted, but the helper constants used in its arguments are not, so
 * the calls still belong below them. restrictedView is copied through without being acted on here;
 * the "Insurance, Loans & Credit Cards" category is the one that passes false, and the others pass
 * true.
 */
function category(id: number, title: string, restrictedView: boolean, topics: readonly Topic[]): HelpCategory {
  // Array indexes start at 0, so 1 is added to both: the first topic gets listId 1 and its first
  // entry noteId 1, and note numbering starts again in the next topic. A noteId therefore means
  // something only together with its listId and category id. Adding an entry at the end of a topic
  // leaves existing numbers alone, but inserting, removing or moving one renumbers those after it.
  // The help-detail route carries id, listId and noteId, so an address kept from before such a
  // change could lead to a different note.
  const list: HelpTopicList[] = topics.map(([topicTitle, entries], listIndex) => ({
    listId: listIndex + 1,
    title: topicTitle,
    notes: entries.map(([noteTitle, details], noteIndex): HelpNote => ({ noteId: noteIndex + 1, title: noteTitle, details })),
  }));
  // The id goes out exactly as passed, with no check that it is unique or that it agrees with the
  // category's place in AssistanceData. A new category therefore needs a number not yet used,
  // chosen by hand. An empty topics array would give a category with an empty list rather than an
  // error, and a topic without entries would likewise keep its heading and listId with an empty
  // notes array. The input arrays are only read; map() creates the arrays stored in the result.
  return { id, title, restrictedView, list };
}

const mutualFunds = category(1, 'Mutual Funds', true, [
  [
    'Auto Debits',
    [
      ['What is an auto debit?', p('An auto debit lets your bank pay your SIP instalments on their due dates, so you do not have to pay each one yourself in Kivora.')],
      ['How do I set up an auto debit for my SIP?', ol(['Open the SIP you want to automate.', 'Choose <b>Set up Auto Debit</b>.', 'Select your bank account and approve the mandate with your bank.'])],
      ['Can I use one auto debit for several SIPs?', p('Yes. A mandate registered with your bank can pay more than one SIP, as long as it covers their instalments.')],
      ['How do I know my auto debit is active?', p('Open <b>Mandate Book</b> from the menu. Each mandate shows its status; an approved mandate is ready to pay your instalments.')],
      ['Why was my auto debit rejected?', p('Your bank may reject a mandate when the account details, the signature or the account holder name do not match its records.', 'Please set up the mandate again from <b>Mandate Book</b> or contact your bank.')],
    ],
  ],
  [
    'SIPs',
    [
      ['What is a SIP?', p('A Systematic Investment Plan (SIP) invests a fixed amount in a mutual fund at regular intervals, instead of all at once.')],
      ['How do I start a SIP in Kivora?', ol(['Search for a fund or pick one from the fund lists.', 'Tap <b>Invest Now</b> and choose <b>SIP</b>.', 'Enter the amount and the date, then pay the first instalment.'])],
      ['Can I change the date of my SIP?', p('The date of a running SIP cannot be changed. You can stop the SIP and start a new one on the date you prefer.')],
      ['Can I change the amount of my SIP?', p('A running SIP keeps its amount. To invest a different amount, start a new SIP or make an additional lumpsum investment.')],
      ['How do I pause my SIP?', ol(['Open <b>Manage Investment</b> from the menu.', 'Select the SIP and choose <b>Pause SIP</b>.', 'Pick how long it should pause and confirm with the OTP.'])],
      ['How do I stop my SIP?', p('Open <b>Manage Investment</b>, select the SIP and choose <b>Stop SIP</b>. Confirm with the OTP sent to your registered mobile number or e-mail.')],
      ['Will my units be sold when I stop a SIP?', p('No. Stopping a SIP only ends the future instalments. The units you already hold stay in your portfolio.')],
      ['What happens if an instalment is missed?', p('The fund house skips that instalment. Your SIP continues with the next due date. Please keep enough balance in your bank account on the due date.')],
      ['Where can I see the instalments of my SIP?', p('Open <b>Manage Investment</b>, select the SIP and open its instalment history.')],
      ['Can I run more than one SIP in the same fund?', p('Yes. Each SIP is separate, with its own amount and date.')],
      ['When are units allotted for a SIP instalment?', p('Units are allotted once the fund house receives the payment, at the NAV that applies on that day.')],
      ['What is a step-up SIP?', p('A step-up SIP raises its instalment at set intervals. Where a fund offers it, the option shows on the SIP screen.')],
      ['Why is my SIP shown as pending?', p('A SIP is pending until its first payment reaches the fund house. This can take a few working days.')],
      ['Can I start a SIP without an auto debit?', p('Yes. You can pay the first instalment now and set up the auto debit later from the SIP details.')],
      ['What is an STP?', p('A Systematic Transfer Plan (STP) moves a fixed amount from one fund to another fund of the same fund house at regular intervals. You can manage it from <b>Manage Investment</b>.')],
    ],
  ],
  [
    'Other Queries',
    [
      ['What is a mutual fund?', p('A mutual fund pools money from many investors and invests it in shares, bonds or other assets, managed by a professional fund manager.')],
      ['What is NAV?', p('NAV (Net Asset Value) is the price of one unit of a fund. It is worked out by the fund house at the end of every business day.')],
      ['What is the difference between direct and regular plans?', p('Direct plans are bought straight from the fund house; regular plans are bought through a distributor. Please read the ' + a(links.disclosure, 'distributor disclosure') + ' for details.')],
      ['Where can I learn more about investing?', p('Visit the ' + a(links.learn, 'learning pages') + ' of Kivora for articles and guides on investing.')],
      ['What is an exit load?', p('An exit load is a charge some funds take when units are sold before a set period. The fund details screen shows the exit load of each fund.')],
      ['Are mutual funds safe?', p('Mutual fund investments are subject to market risks. Please read all scheme-related documents carefully before investing.')],
    ],
  ],
  [
    'The Cart',
    [
      ['How do I use the cart?', p('Add funds to the cart from their detail screens, enter the amounts on the <b>Cart</b> screen and pay for them together in one payment.')],
    ],
  ],
  [
    'Fund Filters',
    [
      ['How do I filter funds?', p('On the fund list tap <b>Filter</b> and choose categories, fund houses or risk levels. Tap <b>Apply</b> to see the matching funds.')],
      ['How do I clear the filters?', p('Open <b>Filter</b> again and tap <b>Clear All</b>.')],
    ],
  ],
  [
    'Fund Comparison',
    [
      ['How do I compare funds?', ol(['Open the fund list.', 'Select the funds you want to compare.', 'Tap <b>Compare</b> to see them side by side.'])],
      ['What does the comparison show?', ul('Returns over different periods', 'Risk level', 'Fund size and expense ratio', 'Exit load')],
      ['Can I invest from the comparison screen?', p('Yes. Each fund in the comparison has an <b>Invest Now</b> button.')],
    ],
  ],
  [
    'Withdrawal',
    [
      ['How do I withdraw my investment?', ol(['Open <b>Portfolio</b>.', 'Select the fund and tap <b>Redeem</b>.', 'Enter the amount or units and confirm with the OTP.'])],
      ['When will I receive the money?', p('The fund house pays the redemption amount to your registered bank account after processing. The time taken depends on the type of fund.')],
      ['Can I withdraw part of my investment?', p('Yes. Enter the amount or the number of units you want to redeem; the rest stays invested.')],
      ['Why can I not redeem some units?', p('Units of ELSS funds are locked in for a period, and units bought recently may not be free for redemption yet. The redeem screen shows the units you can redeem.')],
      ['To which bank account is the money paid?', p('The money is paid to the bank account registered with the folio at the fund house.')],
      ['What is instant redemption?', p('Some liquid funds offer instant redemption, which pays part of the amount to your bank account within a short time. Look for <b>Instant Redemption</b> on the redeem screen.')],
      ['Is there a charge for withdrawal?', p('Kivora takes no charge for redemption. The fund may apply an exit load; see the fund details screen.')],
      ['How do I track my redemption?', p('Open <b>Transactions</b> from the menu to see the status of each redemption.')],
      ['Can I cancel a redemption?', p('A redemption cannot be cancelled once it has been sent to the fund house.')],
      ['Why did my redemption fail?', p('A redemption can fail when the bank account with the folio is not valid or the units are not free. Please check the details in <b>Transactions</b>.')],
      ['What is a SWP?', p('A Systematic Withdrawal Plan (SWP) pays a fixed amount from your fund to your bank account at regular intervals.')],
      ['Will tax be deducted on withdrawal?', p('Gains on redemption may be taxable. Please speak to your tax adviser for your case.')],
    ],
  ],
  [
    'New or Additional Investments',
    [
      ['How do I make a new investment?', p('Search for a fund, open its details, tap <b>Invest Now</b> and choose lumpsum or SIP.')],
      ['How do I invest more in a fund I already hold?', p('Open <b>Portfolio</b>, select the fund and tap <b>Invest More</b>.')],
      ['Which payment methods can I use?', ul('Net banking', 'UPI', 'An approved mandate')],
      ['Why is my payment not reflected yet?', p('A payment may take some time to reach the fund house. The order shows in <b>Transactions</b> as soon as it is placed.')],
      ['When are units allotted for a lumpsum investment?', p('Units are allotted at the NAV of the day on which the fund house receives the money, as per the cut-off rules of the fund.')],
      ['Can I invest on behalf of someone else?', p('No. Investments must be made from a bank account in your own name.')],
      ['What is a folio?', p('A folio is your account number with a fund house. All your investments in that fund house can be held in one folio.')],
      ['Can I choose a folio for my investment?', p('When you already hold a folio with the fund house, Kivora offers it on the investment screen.')],
      ['Why was my order rejected?', p('An order can be rejected when the payment did not reach the fund house or the details do not match. See the order in <b>Transactions</b> for the reason.')],
      ['Where can I see my orders?', p('Open <b>Transactions</b> from the menu.')],
    ],
  ],
]);

/**
 * Two headings here, "Auto Debits" and "Other Queries", also occur in category 1 with different
 * entries, so a title does not identify a topic list; the pair of category id and listId does.
 * "Auto Debits" is list 1 in both, but "Other Queries" is list 4 here and list 3 there. In
 * "Payment Issues", list 5, the last two entries, notes 7 and 8, take their link targets from the
 * settings for the support e-mail and the grievance policy, so a new target is set there and not
 * in the answer text.
 */
const payments = category(2, 'Payments & Instalments', true, [
  [
    'Auto Debits',
    [
      ['What is a mandate?', p('A mandate is your instruction to your bank to pay amounts to the fund house on your behalf, up to the limit you approve.')],
      ['How long does a mandate take to be approved?', p('Approval depends on your bank. An e-mandate approved through net banking is usually quicker than a paper mandate.')],
      ['Can I cancel a mandate?', p('Yes. Please contact your bank to cancel it. SIPs that use the mandate will then need a new mandate.')],
      ['Which banks support e-mandates?', p('Most major banks support e-mandates. Kivora shows the options your bank offers when you set up the mandate.')],
      ['Why does my mandate show as pending?', p('The mandate is waiting for approval from your bank. Please check again after some time in <b>Mandate Book</b>.')],
    ],
  ],
  [
    'Instalments',
    [
      ['When is my instalment taken?', p('Your instalment is taken on the SIP date you chose, or the next working day.')],
      ['Can I pay an instalment early?', p('Instalments are paid on their due date. To invest now, make an additional lumpsum investment.')],
      ['Why was my instalment not taken?', p('The bank may not have paid the instalment because of low balance or a mandate that is not active. Check <b>Mandate Book</b> and your bank account.')],
    ],
  ],
  [
    'Bank and Mandate',
    [
      ['How do I add another bank account?', ol(['Open <b>Profile</b> from the menu.', 'Tap <b>Bank Details</b>.', 'Tap <b>Add Another Bank</b> and follow the steps.'])],
      ['How is my bank account verified?', p('Kivora verifies your account by a small deposit or a UPI payment from the account. Follow the steps on the bank verification screen.')],
      ['Can I use a joint account?', p('Yes, when you are the first holder of the account.')],
      ['Which bank account is used for my mandate?', p('The mandate is registered on the bank account you select when you set it up.')],
      ['How do I change the bank account for my SIP?', p('Set up a mandate on the other account and start a new SIP with it; then stop the earlier SIP.')],
    ],
  ],
  [
    'Other Queries',
    [
      ['Is there a fee for paying through Kivora?', p('Kivora takes no fee for payments. Your bank may have its own charges.')],
      ['Is my payment secure?', p('Payments are made on your bank’s own pages or UPI app. Kivora never sees your net banking password or UPI PIN.')],
      ['Can I pay with a credit card?', p('No. Mutual fund investments are paid from your bank account only.')],
      ['What is UPI payment?', p('UPI lets you pay from your bank account through a UPI app on your phone. Approve the request in your UPI app to finish the payment.')],
      ['Where can I see my payments?', p('Each payment shows with its order in <b>Transactions</b>.')],
    ],
  ],
  [
    'Payment Issues',
    [
      ['Money was debited but the order failed. What now?', p('When the fund house does not receive the money, your bank returns it to your account. The time depends on your bank.')],
      ['My payment page closed midway. What should I do?', p('Open <b>Transactions</b> to check the order. When it has not gone through, you can place it again.')],
      ['Why does my UPI request not arrive?', p('Make sure the UPI id is correct and your UPI app is up to date. You can also try net banking.')],
      ['Why was my net banking payment declined?', p('Your bank may decline a payment for a limit, a wrong password or a timeout. Please try again or use another method.')],
      ['Why is my payment pending?', p('A pending payment is still being confirmed by your bank. Its status updates in <b>Transactions</b>.')],
      ['Can I retry a failed payment?', p('Yes. Place the order again from the fund screen or the cart.')],
      ['Whom do I contact about a payment?', p('Write to us at ' + a(links.supportEmail, 'our support e-mail') + ' with your registered mobile number and the order details.')],
      ['How do I raise a complaint about a payment?', p('Please read our ' + a(links.grievancePolicy, 'grievance redressal policy') + ' for the steps.')],
    ],
  ],
]);

const goalsAndChoices = category(3, 'Goals, Investment Choices & Risk Profile', true, [
  [
    'Goals',
    [
      ['What is a goal?', p('A goal is something you are saving for, such as a home or your child’s education. Kivora suggests how to invest for it.')],
      ['How do I create a goal?', ol(['Open <b>Goals</b> from the menu.', 'Choose a goal type.', 'Enter the amount and the time you have, then see the plan.'])],
      ['Can I change a goal?', p('Yes. Open the goal and change its details; the plan updates with them.')],
    ],
  ],
  [
    'Investment Choices',
    [
      ['What is an investment choice?', p('An investment choice is the way you prefer to invest, chosen when you start in Kivora. It helps the app show you suitable funds.')],
      ['Can I change my investment choice?', p('Yes. You can pick another choice from the home screen.')],
      ['What are equity funds?', p('Equity funds invest mostly in shares of companies. They suit long-term goals and carry higher risk.')],
      ['What are debt funds?', p('Debt funds invest in bonds and other fixed-income papers. They usually carry lower risk than equity funds.')],
      ['What are hybrid funds?', p('Hybrid funds invest in both shares and bonds, balancing growth and stability.')],
      ['What are tax saving funds?', p('ELSS funds are equity funds that offer a tax benefit, with a lock-in period on each investment.')],
    ],
  ],
  [
    'Instant Redemption',
    [
      ['Which funds offer instant redemption?', p('Some liquid funds offer it. Those funds show <b>Instant Redemption</b> on the redeem screen.')],
      ['How quickly is the money paid?', p('An instant redemption is paid to your bank account quickly, subject to the fund house’s rules.')],
      ['Why is instant redemption not available now?', p('The fund house may not accept instant redemptions at some times. You can place a normal redemption instead.')],
      ['Is there a limit on instant redemption?', p('Yes. The fund house sets a limit, which the redeem screen shows.')],
    ],
  ],
  [
    'Selected Funds',
    [
      ['What are the funds selected by Kivora?', p('<b>Top Picks</b> shows funds chosen by our research team in each category. Mutual fund investments are subject to market risks.')],
    ],
  ],
  [
    'Risk Profiling',
    [
      ['What is a risk profile?', p('Your risk profile tells how much risk suits you, based on your answers about your age, income, goals and comfort with losses.')],
      ['How do I find my risk profile?', p('Open <b>Risk Profile</b> from the menu or from your profile and answer the questions.')],
      ['Can I take the risk assessment again?', p('Yes. Open <b>Risk Profile</b> and retake the assessment at any time.')],
      ['How is my risk profile used?', p('Kivora uses it to suggest funds that match your comfort with risk. You remain free to choose any fund.')],
      ['Where can I see my risk profile?', p('Your profile page shows it under <b>My Risk Profile</b>.')],
    ],
  ],
]);

/**
 * Three topics give lists 1 to 3, and "What is an MPIN?" is category 4, list 3, note 1. Resetting
 * the MPIN and turning on fingerprint sign-in are described here, while the "Account Matters"
 * topic of category 7 covers a blocked account and turning that sign-in off, naming the same
 * on-screen labels, "Forgot MPIN" and "Set finger print". If either label changes in the app, both
 * categories need the new wording, as the labels are typed into the answers and not shared through
 * a constant.
 */
const kycAndLogin = category(4, 'KYC & Login', true, [
  [
    'The KYC Process',
    [
      ['What is KYC?', p('KYC (Know Your Customer) is the identity check every investor must complete before investing in mutual funds.')],
      ['What do I need for KYC?', ul('Your PAN', 'Your Aadhaar linked to your mobile number', 'Your bank account details', 'A selfie and your signature')],
      ['How do I complete KYC in Kivora?', ol(['Enter your PAN and personal details.', 'Fetch your documents through DigiLocker.', 'Take a selfie and sign on the screen.', 'Add your bank account and e-sign the form.'])],
      ['How long does KYC take to be approved?', p('After you e-sign, the KYC agency checks your details. You will be told in the app once it is approved.')],
      ['Why was my KYC rejected?', p('KYC can be rejected when a document is unclear or the details do not match. Follow the message in the app to correct it.')],
      ['I already have KYC. Do I need to do it again?', p('No. Kivora checks your PAN with the KYC agency and uses your existing KYC where it is valid.')],
      ['Can I change my name or address in KYC?', p('Yes. Update the details during the KYC steps; the change goes to the KYC agency for approval.')],
      ['What is e-sign?', p('E-sign lets you sign your KYC form online with an OTP sent to the mobile number linked with your Aadhaar.')],
      ['Why do I need a selfie?', p('The selfie is matched with your documents to confirm that you are the person completing the KYC.')],
      ['Can I add a nominee during KYC?', p('Yes. The nominee step lets you add up to three nominees or opt out of nomination.')],
      ['How do I change my nominees later?', p('Open <b>Profile</b>, tap <b>Personal Details</b>, select <b>Nominee Details</b> and tap <b>Edit Nominee</b>.')],
      ['Is my KYC data safe?', p('Your data is used only for KYC and your investments. Please read our ' + a(links.privacy, 'privacy commitment') + '.')],
    ],
  ],
  [
    'DigiLocker Addendum',
    [
      ['What is DigiLocker?', p('DigiLocker is a government service that stores your documents digitally. Kivora fetches your Aadhaar and PAN from it with your consent.')],
      ['Why does Kivora ask me to open DigiLocker?', p('Fetching your documents from DigiLocker saves you from uploading photos of them.')],
      ['What is the DigiLocker addendum?', p('It is a consent you give so that documents fetched from DigiLocker can be used for your KYC.')],
      ['DigiLocker did not open. What should I do?', p('Check your internet connection and try again from the KYC screen.')],
      ['I do not have a DigiLocker account. Can I still go on?', p('Yes. You can create one during the step with your Aadhaar and mobile number.')],
      ['My documents were not fetched. What now?', p('Go back to the KYC screen and try DigiLocker again. If it still fails, upload the documents yourself.')],
      ['Is my DigiLocker password shared with Kivora?', p('No. You sign in to DigiLocker on its own pages; Kivora only receives the documents you allow.')],
      ['Can I revoke the DigiLocker consent?', p('Yes, from your DigiLocker account. Documents already used for KYC stay with the KYC agency.')],
      ['Which documents are fetched?', ul('Aadhaar', 'PAN')],
    ],
  ],
  [
    'Login and MPIN',
    [
      ['What is an MPIN?', p('Your MPIN is a 4-digit PIN that you use to open Kivora on your phone.')],
      ['I forgot my MPIN. How do I reset it?', ol(['On the MPIN screen tap <b>Forgot MPIN</b>.', 'Verify the OTP sent to your mobile number.', 'Set a new MPIN.'])],
      ['Can I sign in with my fingerprint?', p('Yes, where your phone supports it. Turn on <b>Set finger print</b> on your profile page and confirm with the OTP.')],
    ],
  ],
]);

/**
 * Both topics hold four entries, so the ids run from list 1, note 1 to list 2, note 4. That last
 * note shows how a link sits inside a sentence: the text is split around a(), and the pieces are
 * joined before p() sees them, so p() receives a single argument and makes a single paragraph.
 * Writing commas in place of the plus signs would still compile, but would put the link and the
 * closing full stop into paragraphs of their own.
 */
const portfolio = category(5, 'Portfolio & Statements', true, [
  [
    'Portfolio',
    [
      ['Where can I see my investments?', p('Open <b>Portfolio</b> from the tab bar to see your funds, their value and returns.')],
      ['Why does my portfolio value change every day?', p('The value follows the NAV of each fund, which the fund houses publish every business day.')],
      ['Can I see investments made outside Kivora?', p('Yes. Use <b>Fetch External Investments</b> to import them with your consolidated account statement.')],
      ['What are XIRR returns?', p('XIRR is a yearly return that takes the date and amount of each of your investments into account.')],
    ],
  ],
  [
    'Statements',
    [
      ['How do I get my account statement?', p('Open <b>Portfolio</b> and choose the statement option. The statement is sent to your registered e-mail.')],
      ['What is a consolidated account statement?', p('It lists your mutual fund holdings across fund houses, issued by the registrars.')],
      ['How do I get a capital gains statement?', p('Choose the capital gains statement on the statements screen and pick the financial year.')],
      ['I did not receive my statement. What now?', p('Please check your spam folder. You can also write to ' + a(links.supportEmail, 'our support team') + '.')],
    ],
  ],
]);

/**
 * Kept apart from the category that uses it because of its length; it becomes the first topic of
 * category 6. The Entry[] annotation is needed here: without it TypeScript would infer arrays of
 * strings of any length, which do not fit the two-part tuple that category() asks for. Entries
 * written directly inside a category() call get that type from the parameter. Position still sets
 * the number, so the first question is note 1 and the grievance question at the end is note 40.
 */
const insuranceEntries: Entry[] = [
  ['What insurance can I buy through Kivora?', p('Kivora offers insurance from partner insurers. See the products on the <b>Insurance</b> screen.')],
  ['Who issues the insurance policy?', p('The policy is issued by the insurer. Kivora only takes you to the insurer’s journey. See our ' + a(links.partners, 'partners') + '.')],
  ['What is term insurance?', p('Term insurance pays a sum to your family if you pass away during the policy term.')],
  ['What is health insurance?', p('Health insurance pays for hospital treatment as per the policy terms.')],
  ['How do I buy a policy?', ol(['Open <b>Insurance</b> from the menu.', 'Choose a product.', 'Follow the insurer’s steps to get a quote and pay.'])],
  ['Can I compare policies?', p('The insurer’s journey shows the plans it offers, with their cover and premium.')],
  ['How is the premium decided?', p('The insurer decides the premium from your age, health, cover and term.')],
  ['Do I need a medical check-up?', p('Some policies need one. The insurer will tell you during the journey.')],
  ['How do I pay the premium?', p('You pay the premium on the insurer’s payment page.')],
  ['When does my policy start?', p('The policy starts once the insurer accepts your proposal and premium.')],
  ['Where can I see my policy?', p('The insurer sends the policy document to your e-mail.')],
  ['How do I renew my policy?', p('The insurer reminds you before renewal. Renew on the insurer’s pages or app.')],
  ['How do I make a claim?', p('Contact the insurer directly for claims. The policy document lists its contact details.')],
  ['Can I cancel my policy?', p('Most policies have a free-look period in which you may cancel. See your policy document.')],
  ['What is a free-look period?', p('It is a period after you receive the policy in which you can return it if you do not agree with its terms.')],
  ['Can I add my family to a health policy?', p('Family floater plans cover more than one person. Choose one in the insurer’s journey.')],
  ['What is a waiting period?', p('Some illnesses are covered only after a waiting period. See the policy terms.')],
  ['What is a rider?', p('A rider adds extra cover to a policy, such as accidental death cover.')],
  ['Do I get a tax benefit on premiums?', p('Premiums may qualify for tax benefits under the tax laws in force. Please speak to your tax adviser.')],
  ['What is a nominee in insurance?', p('The nominee receives the claim amount if the insured person passes away.')],
  ['Can I change the nominee of my policy?', p('Yes. Ask the insurer to change it.')],
  ['What if I miss a premium payment?', p('The policy may lapse after the grace period. Contact the insurer to revive it.')],
  ['What is a grace period?', p('It is the time after the due date in which you can still pay the premium without losing cover.')],
  ['Is my health information shared?', p('Your information goes to the insurer for your proposal only. Read our ' + a(links.privacy, 'privacy commitment') + '.')],
  ['What documents do I need?', ul('PAN', 'Proof of address', 'Income proof, for some term plans')],
  ['Can NRIs buy insurance here?', p('Please check with the insurer during the journey.')],
  ['What is cashless treatment?', p('At network hospitals the insurer settles the bill directly, so you do not pay upfront for covered treatment.')],
  ['What is a network hospital?', p('A hospital that has an agreement with the insurer for cashless treatment.')],
  ['What is a co-payment?', p('A share of each claim that you pay yourself, as the policy states.')],
  ['What is a sum insured?', p('It is the highest amount the insurer pays under the policy in a policy year.')],
  ['What is a no-claim bonus?', p('Some policies raise your cover for each claim-free year.')],
  ['Can I port my health policy?', p('Yes. You can move to another insurer at renewal, subject to its acceptance.')],
  ['What is critical illness cover?', p('It pays a fixed amount on the diagnosis of a listed serious illness.')],
  ['What is motor insurance?', p('Motor insurance covers your vehicle and the damage it may cause to others.')],
  ['Is motor insurance available in Kivora?', p('The <b>Insurance</b> screen shows the products available from our partners.')],
  ['Why did my insurance journey close?', p('The journey runs on the insurer’s pages. If it closed, open the product again from <b>Insurance</b>.')],
  ['Whom do I contact about my policy?', p('Contact the insurer first. For help with the app, write to ' + a(links.supportEmail, 'our support team') + '.')],
  ['Does Kivora advise on insurance?', p('No. Kivora shows partner products; please read the policy terms before you buy.')],
  ['Is Kivora an insurer?', p('No. The policies are issued by the insurers. Learn more ' + a(links.aboutUs, 'about us') + '.')],
  ['How do I raise an insurance grievance?', p('Raise it with the insurer first, then follow our ' + a(links.grievancePolicy, 'grievance redressal policy') + ' if you need to.')],
];

/**
 * Becomes the second topic of category 6, so "What is a loan against mutual funds?" is category 6,
 * list 2, note 2, and the last of the 26 entries is note 26. Numbering does not carry on from the
 * insurance entries, since category() counts afresh for each topic. Several answers describe
 * pledged units from different sides: what a pledge is, whether such units can be redeemed and
 * what follows when the loan is not repaid. A change to that wording should be checked against all
 * of them.
 */
const loanEntries: Entry[] = [
  ['What loans can I get through Kivora?', p('Kivora offers loans from partner lenders. See the products on the <b>Loans</b> screen.')],
  ['What is a loan against mutual funds?', p('It is a loan given against the mutual fund units you hold, which are pledged to the lender.')],
  ['Who gives the loan?', p('The loan is given by the partner lender, who decides on your application.')],
  ['How do I apply for a loan?', ol(['Open <b>Loans</b> from the menu.', 'Choose a loan product.', 'Complete the lender’s steps.'])],
  ['How is the interest rate decided?', p('The lender sets the rate. It shows the rate before you accept the offer.')],
  ['How much can I borrow?', p('The lender decides the amount from your profile and, for a loan against funds, the value of the units pledged.')],
  ['Do I need to sell my funds for a loan against them?', p('No. The units stay invested but are pledged to the lender.')],
  ['Can I redeem pledged units?', p('Not while they are pledged. Repay the loan or ask the lender to release the pledge first.')],
  ['How do I repay my loan?', p('Repay the loan as agreed with the lender, on its pages or by auto debit.')],
  ['Can I repay early?', p('Check the lender’s terms for early repayment.')],
  ['What documents are needed?', ul('PAN', 'Aadhaar', 'Bank statement, for some loans')],
  ['How long does approval take?', p('The lender decides the time needed. Many applications are decided online.')],
  ['Why was my loan application declined?', p('The lender decides based on its own checks. Contact the lender for the reason.')],
  ['Does applying affect my credit score?', p('The lender may check your credit report, which is recorded by the credit bureau.')],
  ['What is a credit score?', p('It is a number that shows how you have repaid loans and cards in the past.')],
  ['Are there processing charges?', p('The lender shows any charges before you accept the offer.')],
  ['What happens if I miss a repayment?', p('The lender may charge a penalty and report it to credit bureaus. Contact the lender at once.')],
  ['What happens to my pledged units if I do not repay?', p('The lender may sell pledged units to recover the dues, as per the loan terms.')],
  ['Where can I see my loan?', p('The lender’s pages and messages show your loan account.')],
  ['Whom do I contact about my loan?', p('Contact the lender for your loan account. For the app, please reach our support team through Contact Us in the menu.')],
  ['Why did my loan journey close?', p('The journey runs on the lender’s pages. Open the product again from <b>Loans</b>.')],
  ['Is my data shared with the lender?', p('Only with your consent, for your application. Read our ' + a(links.privacy, 'privacy commitment') + '.')],
  ['What is a personal loan?', p('An unsecured loan for personal needs, repaid in monthly instalments.')],
  ['What is an EMI?', p('An EMI is the fixed monthly instalment that repays your loan with interest.')],
  ['Can I take a loan if I have not invested?', p('Personal loans do not need investments. A loan against funds needs units to pledge.')],
  ['Does Kivora lend money?', p('No. The loans are given by partner lenders.')],
];

/**
 * Supplies the third topic of category 6, with 15 entries numbered 1 to 15. Some questions, such
 * as "What documents are needed?" and "Does applying affect my credit score?", are worded exactly
 * as in the loan list but have their own answers, so a question's text is not unique even within
 * one category. Code that needs to point at a note has to use its ids: the documents question
 * happens to be note 11 in both lists, and only the listId, 2 or 3, tells them apart.
 */
const cardEntries: Entry[] = [
  ['Which credit cards are offered?', p('Kivora shows cards from partner banks on the <b>Credit Cards</b> screen.')],
  ['How do I apply for a credit card?', ol(['Open the credit card offer.', 'Check your eligibility.', 'Complete the bank’s application.'])],
  ['Who issues the card?', p('The card is issued by the partner bank.')],
  ['How long does approval take?', p('The bank decides the time it needs to review your application.')],
  ['Why was my application declined?', p('The bank decides based on its own checks. Contact the bank for details.')],
  ['What are the card charges?', p('The bank shows the fees and charges before you apply.')],
  ['How do I pay my card bill?', p('Pay your bill to the bank through its app, net banking or auto debit.')],
  ['What is a credit limit?', p('It is the highest amount you can spend on the card, set by the bank.')],
  ['How do I track my application?', p('The bank sends updates on your application by SMS or e-mail.')],
  ['Can I pay my card bill through Kivora?', p('Use <b>Bill Pay</b>, where it is offered, to pay card bills.')],
  ['What documents are needed?', ul('PAN', 'Proof of address', 'Income proof')],
  ['Whom do I contact about my card?', p('Contact the issuing bank. For the app, write to ' + a(links.supportEmail, 'our support team') + '.')],
  ['Does applying affect my credit score?', p('The bank may check your credit report during the application.')],
  ['Can I cancel my card?', p('Ask the issuing bank to close the card.')],
  ['Does Kivora issue credit cards?', p('No. Cards are issued by partner banks.')],
];

/**
 * Joins the three lists declared above under their headings, and the order here decides their
 * listIds: Insurance 1, Loans 2, Credit Cards 3. Swapping two of these lines would give both
 * topics a new listId while leaving the note numbers inside them unchanged. The constants must
 * already have been assigned when this line runs, or the module would fail while loading with a
 * reference error. This is also the one category that passes false for restrictedView.
 */
const otherProducts = category(6, 'Insurance, Loans & Credit Cards', false, [
  ['Insurance', insuranceEntries],
  ['Loans', loanEntries],
  ['Credit Cards', cardEntries],
]);

/**
 * The topics differ much in size, with two, one and eleven entries, and the last of them is list
 * 3. Its final answer passes two arguments to p() and so becomes two paragraphs; the second
 * contains line break tags, which keep the tips together in one paragraph on separate lines.
 * Several answers link to the support e-mail and one to a separate grievance e-mail, each taken
 * from its own setting, while a few mention the support team as plain text with no link.
 */
const safety = category(7, 'Safety & Security', true, [
  [
    'Auto Pay',
    [
      ['Is auto pay safe?', p('Auto pay works through a mandate that you approve with your bank. The bank pays only amounts within the mandate.')],
      ['Can someone else set up a mandate on my account?', p('No. A mandate needs your approval through your own bank login or signature.')],
    ],
  ],
  [
    'KYC Data',
    [
      ['How is my KYC data protected?', p('Your KYC data travels encrypted and is shared only with the KYC agency and fund houses. See our ' + a(links.privacy, 'privacy commitment') + '.')],
    ],
  ],
  [
    'Account Matters',
    [
      ['How do I keep my account safe?', ul('Never share your MPIN or OTP.', 'Use biometric sign-in where your phone supports it.', 'Keep your phone locked.')],
      ['Will Kivora ever ask for my OTP?', p('<b>No.</b> Kivora staff never ask for your OTP, MPIN or bank passwords.')],
      ['What should I do if I lose my phone?', ol(['Block your SIM with your mobile operator.', 'Contact us at ' + a(links.supportEmail, 'our support e-mail') + '.', 'Reset your MPIN when you sign in on a new phone.'])],
      ['How do I change my registered mobile number?', p('Please contact ' + a(links.supportEmail, 'our support team') + ' from your registered e-mail.')],
      ['How do I change my registered e-mail?', p('Please contact our support team with your registered mobile number.')],
      ['My account is blocked. What do I do?', p('Too many wrong MPIN attempts block the account for a while. Tap <b>Forgot MPIN</b> to reset it.')],
      ['How do I turn biometric sign-in off?', p('Open <b>Profile</b> and turn off <b>Set finger print</b>. Confirm with the OTP.')],
      ['I received a suspicious message. What should I do?', p('Do not click links in it. Report it to ' + a(links.supportEmail, 'our support team') + '.')],
      ['How do I close my account?', p('Please write to our support team from your registered e-mail.')],
      ['How do I raise a complaint?', p('Write to ' + a(links.grievanceEmail, 'our grievance desk') + ' or see the ' + a(links.grievancePolicy, 'grievance redressal policy') + '.')],
      ['Where can I read the terms of use?', p('The terms and the disclosures are available on the menu of the app.', 'Security tips:<br>Keep the app updated.<br>Install it only from the official stores.')],
    ],
  ],
]);

/**
 * A single topic that repeats the category title, because notes always sit inside a topic list;
 * its ten entries are therefore category 8, list 1, notes 1 to 10. Two answers use the second
 * parameter of ol(). The booking steps pass ' type="a"' and are lettered a, b and c. The steps
 * after booking pass ' type="A" start="3"', where start counts positions and not letters, so the
 * two items are marked C and D. Both strings begin with the space that ol() relies on.
 */
const fixedDeposits = category(8, 'Fixed Deposits', true, [
  [
    'Fixed Deposits',
    [
      ['What is a corporate fixed deposit?', p('A corporate fixed deposit is a deposit with a company or a finance company for a fixed term.')],
      ['How do I book a fixed deposit?', ol(['Open <b>Fixed Deposits</b> from the menu.', 'Choose an issuer and tenure.', 'Complete the issuer’s steps and pay.'], ' type="a"')],
      ['Who issues the fixed deposit?', p('The deposit is issued by the company you choose, not by Kivora.')],
      ['How is the interest paid?', p('Depending on the option you choose, interest is paid at intervals or at maturity.')],
      ['Can I withdraw before maturity?', p('Premature withdrawal depends on the issuer’s terms and may carry a penalty.')],
      ['Is a corporate fixed deposit safe?', p('Corporate deposits are not covered by deposit insurance. Check the issuer’s credit rating before you invest.')],
      ['Where can I see my fixed deposits?', p('The issuer sends the deposit receipt to your e-mail.')],
      ['What documents are needed?', ul('PAN', 'Aadhaar', 'Bank account details')],
      ['Is tax deducted on the interest?', p('The issuer may deduct tax at source as per the tax laws in force.')],
      ['What are the steps after booking?', ol(['Watch for the issuer’s confirmation.', 'Keep the receipt safe.'], ' type="A" start="3"')],
    ],
  ],
]);

/**
 * Also a single topic named after its category, holding notes 1 to 3. The third answer is the one
 * place where table() is used: the first array gives the two column headings, and each inner array
 * after it is one row, its cells in the same order as the headings. A further contact would be
 * added as another two-cell array. The table is passed as the whole answer, without p() around it,
 * because HTML does not allow a table inside a paragraph.
 */
const smallcase = category(9, 'smallcase', true, [
  [
    'smallcase',
    [
      ['What is a smallcase?', p('A smallcase is a basket of stocks or ETFs built around a theme or strategy, offered by a partner platform.')],
      ['How do I invest in a smallcase?', p('Open <b>smallcase</b> from the menu. You are taken to the partner platform to complete the investment.')],
      ['Whom do I contact about my smallcase?', table(['Question about', 'Contact'], [['Your smallcase orders', 'The partner platform'], ['The Kivora app', 'Our support team']])],
    ],
  ],
]);

/** Every help category, in the order the help screen lists them. */
export const AssistanceData: readonly HelpCategory[] = [
  mutualFunds,
  payments,
  goalsAndChoices,
  kycAndLogin,
  portfolio,
  otherProducts,
  safety,
  fixedDeposits,
  smallcase,
];

/** The table the help screen shows; a test may give another. */
export const ASSISTANCE_TABLE = new InjectionToken<readonly HelpCategory[]>('AssistanceTable', {
  providedIn: 'root',
  // Angular calls this the first time the token is injected without another provider for it, and
  // keeps the result for the root injector. It returns the array itself and not a copy, so
  // everyone who injects the token shares the same category objects and must treat them as
  // read-only; the readonly type guards the outer array but not the objects inside. A test that
  // provides its own value for the token bypasses this function, although importing the module
  // still builds the shipped content.
  factory: () => AssistanceData,
});
