/*
 * Wraps the app's raised button so that a tap can first close the screen the button is rendered
 * in, then run the caller's action.
 */
import { OrsaButtonType } from '@/common/ui/buttons/orsa_button_type';
import { OrsaStadiumRaisedButton } from '@/common/ui/buttons/orsa_buttons';
import { closeScreen, useScreenContext } from '@/common/ui/navigation/route_hooks';

/** A sheet's full-width button; `closesSheet` closes the sheet it stands in before `onPressed`. */
export function SheetButton({ label, closesSheet, onPressed, testID }: { label: string; closesSheet: boolean; onPressed: () => void; testID: string }) {
  const sheet = useScreenContext();
  return (
    <OrsaStadiumRaisedButton
      testID={testID}
      buttonType={OrsaButtonType.Active1}
      textColor="#FFFFFF"
      onPressed={() => {
        // Must come before `onPressed`, so that a route the callback opens goes up after this
        // close.
        if (closesSheet) closeScreen(sheet);
        onPressed();
      }}
    >
      {label}
    </OrsaStadiumRaisedButton>
  );
}
