import { useProvided } from '@/common/utils/provided';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { ButtonSpinner, MaterialButton, type MaterialButtonProps } from './material_button';
import { flatButtonColors, outlineButtonColors, raisedButtonColors, type OrsaButtonType } from './orsa_button_type';

export interface OrsaButtonProps extends MaterialButtonProps {
  readonly buttonType?: OrsaButtonType;
}

export interface OrsaStadiumButtonProps extends OrsaButtonProps {
  /** Shows a 20-point spinner in place of the label and ignores taps, in the disabled colours. */
  readonly loading?: boolean;
}

/** A label without fill; a typed one takes its colours from the palette where the caller gave none. */
export function OrsaFlatButton({ buttonType, ...props }: OrsaButtonProps) {
  const { colorTheme } = useProvided(OrsaThemeSystem);
  return <MaterialButton variant="flat" {...props} {...flatButtonColors(buttonType, colorTheme, props)} />;
}

/** A filled button with a shadow. */
export function OrsaRaisedButton({ buttonType, ...props }: OrsaButtonProps) {
  const { colorTheme } = useProvided(OrsaThemeSystem);
  return <MaterialButton variant="raised" {...props} {...raisedButtonColors(buttonType, colorTheme, props)} />;
}

/** A button with a border line and no fill. */
export function OrsaOutlineButton({ buttonType, ...props }: OrsaButtonProps) {
  const { colorTheme } = useProvided(OrsaThemeSystem);
  return <MaterialButton variant="outline" {...props} {...outlineButtonColors(buttonType, colorTheme, props)} />;
}

/** The pill-shaped flat button of dialogs and secondary actions; its spinner is in the brand colour. */
export function OrsaStadiumFlatButton({ loading = false, shape, ...props }: OrsaStadiumButtonProps) {
  const { colorTheme } = useProvided(OrsaThemeSystem);
  const pill = shape ?? 'stadium';
  if (loading) {
    return (
      <OrsaFlatButton {...props} shape={pill} onPressed={undefined}>
        <ButtonSpinner color={colorTheme.active1} />
      </OrsaFlatButton>
    );
  }
  return <OrsaFlatButton {...props} shape={pill} />;
}

/** The app's standard action button: a pill-shaped raised button. */
export function OrsaStadiumRaisedButton({ loading = false, shape, ...props }: OrsaStadiumButtonProps) {
  const pill = shape ?? 'stadium';
  if (loading) {
    return (
      <OrsaRaisedButton {...props} shape={pill} onPressed={undefined}>
        <ButtonSpinner color="#FFFFFF" />
      </OrsaRaisedButton>
    );
  }
  return <OrsaRaisedButton {...props} shape={pill} />;
}

/** The pill-shaped outline button of second choices; without a press handler its label is grey. */
export function OrsaStadiumOutlineButton({ loading = false, shape, ...props }: OrsaStadiumButtonProps) {
  const { colorTheme } = useProvided(OrsaThemeSystem);
  const pill = shape ?? 'stadium';
  if (loading) {
    return (
      <OrsaOutlineButton {...props} shape={pill} onPressed={undefined}>
        <ButtonSpinner color="#FFFFFF" />
      </OrsaOutlineButton>
    );
  }
  const disabledTextColor = props.onPressed === undefined ? colorTheme.disabled : props.disabledTextColor;
  return <OrsaOutlineButton {...props} shape={pill} disabledTextColor={disabledTextColor} />;
}
