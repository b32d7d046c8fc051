export { DialogAction } from './menutab/dialog_action';
