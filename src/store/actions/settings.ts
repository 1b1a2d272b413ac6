export { setIsAgree, setKlaviyoID, setNewsletter, setNewsletterEmail, setSelectedLanguage } from '../actionCreators';
