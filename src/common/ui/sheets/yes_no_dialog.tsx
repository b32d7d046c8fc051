import { orsaColors } from '@/common/utils/theme/orsa_color_theme';
import { OrsaFlatButton } from '@/common/ui/buttons/orsa_buttons';
import { DialogAction } from './dialog_action';
import { simpleDialog } from './dialog_helper';


export interface YesNoDialogOptions {
  noLabel: string;
  yesLabel: string;
  /** Hears `DialogAction.yes` or `.no`, or undefined when the dialog was dismissed by a tap outside. */
  onResult?: (action: DialogAction | undefined) => void;
  content: string;
  title: string;
}

/** Asks a yes/no question; returns at once and reports the answer to `onResult`. */
export function yesNoDialog({ noLabel, yesLabel, onResult, content, title }: YesNoDialogOptions): void {
  void simpleDialog<DialogAction>({
    title,
    content,
    barrierDismissible: true,
    actions: (handle) => [
      <OrsaFlatButton key="no" textColor={orsaColors.active1} onPressed={() => handle.close(DialogAction.no)}>
        {noLabel}
      </OrsaFlatButton>,
      <OrsaFlatButton key="yes" textColor={orsaColors.active1} onPressed={() => handle.close(DialogAction.yes)}>
        {yesLabel}
      </OrsaFlatButton>,
    ],
  }).then((action) => onResult?.(action));
}
