export { tapVibrate } from './tapVibrate';
