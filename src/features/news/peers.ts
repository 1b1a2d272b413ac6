/** What the news screens take from the rest of the app, gathered in one place. */
export { actions } from '../../store/actions';
export { AcfHandler } from '../content';
export { scrollToTop, topLevelTexts, useLogOut, useScrollToTopOnTabPress } from '../catalogue';
