import type { ReactNode } from 'react';
import { Pressable } from 'react-native';

/** A bare tappable text: the tap area is exactly the child, with no inset and no minimum size. */
export function SlimFlatButton({ onPressed, testID, children }: { onPressed?: () => void; testID?: string; children: ReactNode }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      disabled={onPressed === undefined}
      onPress={onPressed}
      style={({ pressed }) => ({ alignSelf: 'flex-start', backgroundColor: pressed ? 'rgba(0, 0, 0, 0.08)' : undefined })}
    >
      {children}
    </Pressable>
  );
}
