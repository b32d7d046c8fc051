export { AmountStep } from './amount/amount_step';
export { openOutcomeUnknown } from './payment_outcome';
export { NoteStepLayout } from './screen/forwhat/note_step_layout';
export { noteLimit } from './screen/forwhat/note_text';
export { useNoteStep } from './screen/forwhat/use_note_step';
export { openHandleTransfer } from './screen/handle_transfer/handle_transfer';
