import { ActivityIndicator, Text } from 'react-native';

import { SlimFlatButton } from '@/common/ui/buttons/slim_flat_button';
import { useProvided } from '@/common/utils/provided';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';

export interface TextLinkProps {
  readonly testID: string;
  readonly label: string;
  /** None: the link does nothing yet. */
  readonly onPressed?: () => void;
  /** The text's colour when not the brand's (a link that cannot be used yet). */
  readonly colour?: string;
  /** While true, a spinner with `progressTestID` stands in its place. */
  readonly busy?: boolean;
  readonly progressTestID?: string;
}

/** A link of the sign-in screens: a bare button with a medium text in the brand's colour. */
export function TextLink({ testID, label, onPressed, colour, busy, progressTestID }: TextLinkProps) {
  const theme = useProvided(OrsaThemeSystem);
  const brand = theme.colorTheme.active1;
  if (busy === true) return <ActivityIndicator testID={progressTestID} color={brand} />;
  return (
    <SlimFlatButton testID={testID} onPressed={onPressed}>
      <Text allowFontScaling={false} style={[theme.textTheme.medium14, { color: colour ?? brand }]}>
        {label}
      </Text>
    </SlimFlatButton>
  );
}
