// The record screens and their dialogs, loaded together as one chunk through the route table
// (src/navigation/routes.ts) when the weight screen is first opened.
export { WeightRecordPage } from './weight_record_page';
export { FatRateRecordPage } from './fat_rate_record_page';
export { HintDialogWidget } from './component/hint_dialog_widget';
export { holdResultDialog, showResultDialog } from './component/result_dialog_widget';
