/*
 * Builds the long legal texts from paragraph pieces when the module loads, then maps each
 * interface key to its English text. Two line breaks separate paragraphs and one separates the
 * lines of a list, a convention the tests count on. Most privacy pieces are used twice, once
 * inside the complete policy and once under a numbered key of their own, so an edit to a piece
 * reaches both places. The section headings are not shared: they stand as literals in the joined
 * policy and again in the dictionary. The dictionary's entries must keep the order of the agreed
 * key list, because the tests compare the order too.
 */
import { config } from '../../config';
import type { UiDictionary } from './keys';

/**
 * Read once, at load, and copied into the two contact sentences below, so changing the
 * configuration object afterwards does not alter the texts. It has to stay above `privacyContact`
 * and `termsText`, which use it as soon as they are evaluated. The tests look for the configured
 * address in the complete policy, in its contact section and in the terms, so an address typed by
 * hand would fail as soon as it differed from the configured one.
 */
const email = config.supportEmail;

/**
 * The five entries of the outer array become five paragraphs. The nested list is joined with
 * single line breaks, so its five lines together count as one paragraph. Both numbers are tested:
 * splitting at blank lines gives 5, and splitting at each line break gives 13, which is four
 * single-line paragraphs, five list lines and four blank lines. Another list line makes it 14 and
 * leaves the 5 alone; another paragraph makes it 6 and 15.
 */
const disclaimerText = [
  'Medicine is an ever-changing science. As new research and clinical experience broaden our knowledge, changes in treatment and drug therapy are required. The authors and the publisher of the TALVEN Sonara app have checked with sources believed to be reliable in their efforts to provide information that is complete and generally in accord with the standards accepted at the time of publication. However, in view of the possibility of human error or changes in medical sciences, neither the authors nor the publisher nor any other party involved in the preparation of this work warrants that the information contained herein is in every respect accurate or complete, and they disclaim all responsibility for any errors or omissions or for the results obtained from the use of the information contained in this work. Readers are encouraged to confirm the information contained herein with other sources.',
  'Conditions of use',
  'Nothing in this disclaimer will:',
  [
    'limit or exclude our or your liability for death or personal injury;',
    'limit or exclude our or your liability for fraud or fraudulent misrepresentation;',
    'limit any of our or your liabilities in any way that is not permitted under applicable law; or',
    'exclude any of our or your liabilities that may not be excluded under applicable law.',
    'The limitations and exclusions of liability set out here govern all liabilities arising under this disclaimer, including liabilities arising in contract, in tort and for breach of statutory duty.',
  ].join('\n'),
  'As long as the app and the information and services in it are provided free of charge, we will not be liable for any loss or damage of any nature.',
].join('\n\n');

/**
 * Three paragraphs that open the complete policy and also form `privacy_policy_text0`. No heading
 * goes with them in either place: the numbered titles start at 1, and the joined policy begins
 * directly with this text. They provide 3 of the 19 paragraphs expected of the complete policy, so
 * one added here means raising that number to 20. The tests also require `privacy_policy_text0`
 * not to be empty.
 */
const privacyIntro = [
  'TALVEN built the Sonara app as a free app. This service is provided by TALVEN at no cost and is intended for use as is.',
  'This page informs visitors about our policies on the collection, use and disclosure of personal information for anyone who decides to use our service. If you choose to use our service, you agree to the collection and use of information in relation to this policy. The personal information that we collect is used for providing and improving the service. We will not use or share your information with anyone except as described in this privacy policy.',
  'The terms used in this privacy policy have the same meanings as in our terms and conditions, which are available within Sonara unless defined otherwise in this policy.',
].join('\n\n');

/**
 * Four paragraphs, the third being a bulleted list held together by single line breaks. Adding a
 * bullet inside the inner array leaves the paragraph count as it is. Moving the three bullets out
 * into the outer array would set a blank line between them and make six paragraphs here, taking
 * the complete policy from 19 to 21. The text appears under `privacy_policy_text1` and, below the
 * same heading, in the complete policy.
 */
const privacyCollection = [
  'For a better experience while using our service, we may require you to provide us with certain personally identifiable information. The information that we request will be retained by us and used as described in this privacy policy.',
  'The app uses third-party services that may collect information used to identify you. Links to the privacy policies of the third-party service providers used by the app:',
  ['- Store services of the device maker', '- Analytics services', '- Crash reporting services'].join('\n'),
  'Whenever you use our service, in case of an error in the app we collect data and information (through third-party products) on your phone called log data. This log data may include your device’s internet protocol address, device name, operating system version, the configuration of the app, the time and date of your use of the service, and other statistics.',
].join('\n\n');

/**
 * Reached through `privacy_policy_text2` alone. The complete policy goes from information
 * collection straight to service providers, so an edit here shows in the sectioned form and not in
 * the joined one, and the 19 paragraphs counted there do not include these three. Putting the
 * section into the joined text with its heading would bring the count to 23. The numbers 1 to 3
 * are typed into the strings, so inserting or reordering a paragraph means renumbering by hand.
 */
const privacyAccount = [
  '1. When you create an account or sign in with the account of your device’s store, we receive the e-mail address of that account. We use it only to identify your account and to let you take part in the discussions of the app.',
  '2. If you choose to hide your e-mail address, the store gives us an anonymised relay address in its place. Messages sent to that address reach you through the store’s relay service, and we never learn your real address.',
  '3. You may ask for your account to be deleted at any time from the Account screen. When your account is deleted, the e-mail address and the data linked to it are removed from our systems, and any sign-in authorisation you gave through the store is revoked.',
].join('\n\n');

/**
 * Two paragraphs. In the first, the introducing sentence is joined to its four bullets with single
 * line breaks, so no blank line comes between them; in `privacyCollection` the sentence before the
 * list is a paragraph of its own. A further bullet therefore does not change the number of
 * paragraphs. The section is number 3 among the dictionary's keys but the second headed section of
 * the joined policy, since the account section is not part of that text.
 */
const privacyProviders = [
  [
    'We may employ third-party companies and individuals for the following reasons:',
    '- To facilitate our service;',
    '- To provide the service on our behalf;',
    '- To perform service-related tasks; or',
    '- To assist us in analysing how our service is used.',
  ].join('\n'),
  'We want to inform users of this service that these third parties have access to their personal information in order to perform the tasks assigned to them on our behalf. However, they are obliged not to disclose or use the information for any other purpose.',
].join('\n\n');

/**
 * A plain string rather than a joined array, because the section is a single paragraph. It serves
 * as `privacy_policy_text4` and as one entry of the complete policy. Splitting it in two with a
 * blank line would work in both places, but would raise the tested count there from 19 to 20.
 */
const privacySecurity =
  'We value your trust in providing us your personal information, so we strive to use commercially acceptable means of protecting it. But remember that no method of transmission over the internet, or method of electronic storage, is 100% secure and reliable, and we cannot guarantee its absolute security.';

/**
 * The age limit of 13 is written out three times in this paragraph, so a change has to touch all
 * three. The text is shared between `privacy_policy_text5` and the complete policy, while its
 * heading is typed separately in each. The tests fix the exact heading under
 * `privacy_policy_title5`, curly apostrophe included, but do not compare the copy inside the
 * joined policy, which has to be kept equal by hand.
 */
const privacyChildren =
  'These services do not address anyone under the age of 13. We do not knowingly collect personally identifiable information from children under 13. If we discover that a child under 13 has provided us with personal information, we immediately delete it from our servers. If you are a parent or guardian and you are aware that your child has provided us with personal information, please contact us so that we will be able to take the necessary actions.';

/**
 * Serves both `privacy_policy_text6` and the complete policy. The terms and conditions end with a
 * nearly identical paragraph, but that one is a separate literal inside `termsText` naming its own
 * document, so rewording this one does not carry over to it.
 */
const privacyChanges =
  'We may update our privacy policy from time to time. Thus, you are advised to review this page periodically for any changes. We will notify you of any changes by posting the new privacy policy on this page. These changes are effective immediately after they are posted on this page.';

/**
 * A template string, so the address is put in when the module loads. The same finished sentence
 * becomes `privacy_policy_text7` and the last paragraph of the complete policy, and the tests
 * check both for the configured address. The full stop follows the address directly; code that
 * picks the address out of the text has to leave that character off.
 */
const privacyContact = `If you have any questions or suggestions about our privacy policy, do not hesitate to contact us at ${email}.`;

/**
 * Joins headings and sections into one plain text in which a heading is simply a paragraph of its
 * own, with no mark to tell it apart. The tests expect 19 paragraphs: six headings, plus 3 for the
 * introduction, 4 for collection, 2 for providers and 1 each for security, children, changes and
 * contact. The pieces are constants read at once, so each must be declared above this line.
 * Renaming a heading here calls for the same change in the matching numbered title of the
 * dictionary, where it is written a second time.
 */
const privacyPolicyText = [
  privacyIntro,
  'Information Collection and Use',
  privacyCollection,
  'Service Providers',
  privacyProviders,
  'Security',
  privacySecurity,
  'Children’s Privacy',
  privacyChildren,
  'Changes to This Privacy Policy',
  privacyChanges,
  'Contact Us',
  privacyContact,
].join('\n\n');

/**
 * One text under one key, `terms_cond_text`, without the numbered sections the privacy policy has.
 * The tests expect 18 paragraphs: eight opening ones without a heading, then five headings with
 * one paragraph each. The two sentences on intellectual property are joined with a single line
 * break so that they count as one; as separate entries they would make it 19. The last entry
 * carries the configured address, which the tests look for. This is also the one text the German
 * dictionary may leave out, so German readers can be shown this English wording.
 */
const termsText = [
  'By downloading or using the app, these terms will automatically apply to you; you should therefore make sure that you read them carefully before using the app. You are not allowed to copy or modify the app, any part of the app, or our trademarks in any way. You are not allowed to attempt to extract the source code of the app, and you also should not try to translate the app into other languages or make derivative versions. The app itself, and all the trademarks, copyright, database rights and other intellectual property rights related to it, still belong to TALVEN.',
  'TALVEN is committed to ensuring that the app is as useful and efficient as possible. For that reason, we reserve the right to make changes to the app or to charge for its services, at any time and for any reason. We will never charge you for the app or its services without making it very clear to you exactly what you are paying for.',
  'The Sonara app stores and processes personal data that you have provided to us in order to provide our service. It is your responsibility to keep your phone and access to the app secure. We therefore recommend that you do not jailbreak or root your phone, which is the process of removing software restrictions and limitations imposed by the official operating system of your device. It could make your phone vulnerable to malware, viruses or malicious programs, compromise your phone’s security features, and it could mean that the Sonara app will not work properly or at all.',
  'You should be aware that there are certain things for which TALVEN will not take responsibility. Certain functions of the app require an active internet connection. The connection can be Wi-Fi or provided by your mobile network provider, but TALVEN cannot take responsibility for the app not working at full functionality if you do not have access to Wi-Fi and you do not have any of your data allowance left.',
  'If you are using the app outside of an area with Wi-Fi, you should remember that the terms of the agreement with your mobile network provider will still apply. As a result, you may be charged by your mobile provider for the cost of data for the duration of the connection while accessing the app, or other third-party charges. In using the app, you are accepting responsibility for any such charges, including roaming data charges if you use the app outside of your home territory without turning off data roaming. If you are not the bill payer for the device on which you are using the app, please be aware that we assume that you have received permission from the bill payer for using the app.',
  'Along the same lines, TALVEN cannot always take responsibility for the way you use the app. For example, it is your responsibility to ensure that your device stays charged; if it runs out of battery and you cannot turn it on to use the service, TALVEN cannot accept responsibility.',
  'With respect to TALVEN’s responsibility for your use of the app, when you are using the app it is important to bear in mind that although we endeavour to ensure that it is updated and correct at all times, we do rely on third parties to provide information to us so that we can make it available to you. TALVEN accepts no liability for any loss, direct or indirect, that you experience as a result of relying wholly on this functionality of the app. The app is a teaching aid; it does not replace clinical judgement, supervised training or the product information of any drug or device.',
  'At some point, we may wish to update the app. The app is currently available for Android and iOS; the requirements for both systems, and for any additional systems we decide to extend the availability of the app to, may change, and you will need to download the updates if you want to keep using the app. TALVEN does not promise that it will always update the app so that it is relevant to you or works with the version of the operating system that you have installed on your device. However, you promise always to accept updates to the application when offered to you. We may also wish to stop providing the app, and may terminate its use at any time without giving notice of termination to you. Unless we tell you otherwise, upon any termination, the rights and licences granted to you in these terms will end, and you must stop using the app and, if needed, delete it from your device.',
  'Accounts and discussions',
  'You may use most of the app without an account. If you create an account, you are responsible for keeping your password confidential and for everything posted under your account. Comments must be respectful and relevant to the course they are posted on, must not contain patient-identifying information, and must not infringe the rights of others. We may remove any comment, and suspend or delete any account, that breaks these rules.',
  'Intellectual property',
  [
    'The courses, illustrations, videos and texts shown in the app are the property of TALVEN or of its licensors.',
    'You may view them for your own learning only; any other use, copy or distribution needs our written permission.',
  ].join('\n'),
  'Governing law',
  'These terms are governed by the law of the country in which TALVEN has its registered office, and any dispute arising from them falls under the jurisdiction of its courts, unless the mandatory law of your country of residence provides otherwise.',
  'Changes to These Terms and Conditions',
  'We may update our terms and conditions from time to time. Thus, you are advised to review this page periodically for any changes. We will notify you of any changes by posting the new terms and conditions on this page. These changes are effective immediately after they are posted on this page.',
  'Contact Us',
  `If you have any questions or suggestions about our terms and conditions, do not hesitate to contact us at ${email}.`,
].join('\n\n');

/** The English interface texts; the other dictionaries fall back to these. */
export const dictionaryEn: UiDictionary = {
  search: 'Search...',
  free_courses: 'Free courses',
  whats_new: "What's new?",
  just_added: 'JUST ADDED',
  new_info: 'NEW INFO:',
  categories: 'Categories',
  view_all: 'View All',
  blocks: 'Blocks',
  view_more: 'VIEW MORE',
  view_less: 'VIEW LESS',
  no_bookmarks: "You don't have any bookmarked blocks.",
  explore_blocks: 'EXPLORE BLOCKS',
  bookmarks_title: 'BOOKMARKS',
  bookmark_added: 'Bookmark added',
  bookmark_removed: 'Bookmark removed',
  search_title: 'SEARCH',
  recent_searches: 'Recent searches',
  account_title: 'ACCOUNT',
  about_label: 'About',
  privacy_policy_label: 'Privacy Policy',
  terms_cond_label: 'Terms & Conditions',
  disclaimer_label: 'Disclaimer',
  credits_label: 'Credits',
  about_title: 'ABOUT',
  terms_cond_title: 'TERMS & CONDITIONS',
  privacy_policy_title: 'PRIVACY POLICY',
  disclaimer_title: 'DISCLAIMER',
  credits_title: 'CREDITS',
  categories_title: 'CATEGORIES',
  start_learning: 'START LEARNING',
  chapter_list: 'Chapter list',
  notes: 'Notes',
  notes_save: 'Notes will be saved on close.',
  notes_placeholder: 'Leave a note...',
  next: 'NEXT',
  subscribe_lowercase: 'Subscribe',
  language: 'Language',
  language_name: 'English',
  search_no_blocks: 'Sorry, no blocks matched your criteria.',
  search_results: 'Search results',
  disclaimer_text: disclaimerText,
  privacy_policy_text: privacyPolicyText,
  privacy_policy_text0: privacyIntro,
  privacy_policy_title1: 'Information Collection and Use',
  privacy_policy_text1: privacyCollection,
  privacy_policy_title2: 'Collection and Use of Primary Account Information',
  privacy_policy_text2: privacyAccount,
  privacy_policy_title3: 'Service Providers',
  privacy_policy_text3: privacyProviders,
  privacy_policy_title4: 'Security',
  privacy_policy_text4: privacySecurity,
  privacy_policy_title5: 'Children’s Privacy',
  privacy_policy_text5: privacyChildren,
  privacy_policy_title6: 'Changes to This Privacy Policy',
  privacy_policy_text6: privacyChanges,
  privacy_policy_title7: 'Contact Us',
  privacy_policy_text7: privacyContact,
  terms_cond_text: termsText,
  about_title_text1: 'About TALVEN',
  about_text1:
    'TALVEN is an international group of anaesthetists who teach regional anaesthesia. We turn the evidence and the experience of expert practitioners into clear, standardised and visual teaching material, so that every clinician can learn peripheral nerve blocks step by step and perform them safely.',
  about_title_text2: 'THE ULTIMATE APP FOR ULTRASOUND-GUIDED REGIONAL TECHNIQUES',
  about_text2: [
    '- Step-by-step guides to the most common peripheral nerve blocks',
    '- Illustrations, ultrasound images and videos for every block',
    '- Cognitive aids and algorithms for daily practice',
    '- Personal notes and bookmarks on every course',
  ].join('\n'),
  about_title_text3: 'Why Everyone Loves the TALVEN Sonara App',
  about_text3: 'Clear visual guidance for every block, ready on your phone whenever you need it.',
  about_title_text4: 'Standardized approach to PNBs',
  about_text4: 'Every block follows the same TALVEN structure, from indications to the final injection.',
  about_title_text5: 'Step-by-step guide',
  about_text5: 'Each technique is broken into short steps with pictures, ultrasound views and videos.',
  about_title_text6: 'Access your favorite blocks',
  about_text6: 'Bookmark the blocks you use most and keep your own notes on each of them.',
  about_title_text7: 'Complete library of cognitive aids',
  about_text7: 'All TALVEN cognitive aids in one place, to check a technique before you start.',
  about_title_text8: 'How to choose the right LA',
  about_text8:
    'TALVEN guidance on choosing the local anaesthetic, its concentration and its volume for each block.',
  about_title_text9: 'Technique algorithms',
  about_text9: 'TALVEN algorithms lead you through the decisions that matter for a safe and effective block.',
  about_title_text10: 'Available in Different Languages',
  about_text10:
    'Read the app in English, Portuguese, French, Dutch and more: choose your language on the Account screen.',
  about_title_text11: 'Adapted to tablet view',
  about_text11: 'Every screen adapts to the larger display of your tablet.',
  i_agree: 'I Agree',
  choose_language: 'Choose your language',
  newsletter_subscribe: 'Subscribe To Newsletter',
  newsletter_title: 'TALVEN newsletter',
  newsletter_text:
    'Subscribe to the TALVEN Newsletter and ensure you always get the latest and best of TALVEN right in your inbox.',
  newsletter_placeholder: 'Email address...',
  already_registered: 'I already registered',
  invalid_email_message: 'Please enter valid email address.',
  en_translated: 'English',
  'pt-br_translated': 'Portuguese',
  fr_translated: 'French',
  nl_translated: 'Dutch',
  'zh-hans_translated': 'Chinese',
  ja_translated: 'Japanese',
  es_translated: 'Spanish',
  de_translated: 'German',
  en: 'English',
  'pt-br': 'Português',
  fr: 'Français',
  nl: 'Nederlands',
  'zh-hans': '中国語',
  ja: '日本語',
  es: 'Español',
  de: 'Deutsch',
  sections: 'Sections',
  gallery: 'Gallery',
  discussions: 'Discussions',
  related_courses: 'Related courses',
  registration_success:
    "Registration successful! Verify your email first! Please check your mail inbox. Don't forget to check spam or trash folder.",
  reset_password_success: 'Password reset successfull',
  log_in: 'Log In',
  log_out: 'Log Out',
  create_account: 'Create Account',
  deletion_unknown_title: 'Deletion not confirmed',
  deletion_unknown:
    'The server did not answer in time: your account may already be deleted. You have been signed out. If you can still sign in, it was not deleted and you can try again.',
  back_to_course: 'Back to course',
  write_reply: 'Write a reply...',
  write_comment: 'Write a comment...',
  not_logged_in: 'You are not logged in!',
  log_in_to_post_comment: 'If you want to post comment please log in.',
  comment_held: 'Your comment is awaiting moderation.',
  comments_load_failed: 'The comments could not be loaded.',
  try_again: 'Try again',
  no_news: 'There is no news to show right now!',
  picture_failed: 'The picture could not be loaded.',
  video_failed: 'This video cannot be played.',
  changes_not_saved: 'Your changes could not be saved on this device. They are kept while the app stays open.',
};
