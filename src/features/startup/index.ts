export { AgreeScreen } from './AgreeScreen';
export { InitScreen } from './InitScreen';
