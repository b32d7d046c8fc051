/*
 * Checks button colours at two levels: the pure functions that fill in missing colours for a type,
 * and the rendered buttons that draw with them. The rendered cases go through renderThemed, which
 * supplies the theme the buttons read, and then look at the drawn style or at the label's last
 * style entry. A missing handler, loading and a caller's own colours are tried because they change
 * which colour wins. The last case follows the height from the theme through the size scope to the
 * drawn button.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { ProvidedObjects, ProvidedRoot } from '@/common/utils/provided';
import { OrsaColorTheme } from '@/common/utils/theme/orsa_color_theme';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { ButtonLabel } from './material_button';
import { OrsaButtonUtil } from './orsa_button_util';
import { flatButtonColors, outlineButtonColors, raisedButtonColors, OrsaButtonType } from './orsa_button_type';
import { OrsaStadiumFlatButton, OrsaStadiumOutlineButton, OrsaStadiumRaisedButton } from './orsa_buttons';
import { ButtonTestIds } from './button_test_ids';

const palette = new OrsaColorTheme();
const white = '#FFFFFF';
const black = '#000000';
/**
 * Expected as the palette's disabled colour: the label of a disabled flat button, but the fill of
 * a disabled raised one.
 */
const grey = '#999999';

describe('colour defaults by type', () => {
  // Active4 is the one Active type with a black label on its fill, so the rows catch a lookup that
  // treats the four alike.
  it.each([
    [OrsaButtonType.Active1, '#5032E6', white],
    [OrsaButtonType.Active2, '#00B478', white],
    [OrsaButtonType.Active3, '#FF6941', white],
    [OrsaButtonType.Active4, '#FFC800', black],
    [OrsaButtonType.Secondary, '#F3F3F3', black],
    [OrsaButtonType.Tertiary, '#E3E3E3', black],
  ])('%s: type colour %s, raised label %s', (type, color, onColor) => {
    // The flat result has no fill entry. MaterialButton fills a flat button as soon as a colour is
    // given, so one added here would show.
    expect(flatButtonColors(type, palette, {})).toEqual({ textColor: color, disabledTextColor: grey });
    expect(raisedButtonColors(type, palette, {})).toEqual({ textColor: onColor, disabledTextColor: white, color, disabledColor: grey });
    expect(outlineButtonColors(type, palette, {})).toEqual({
      textColor: color,
      disabledTextColor: white,
      borderSide: { color, width: 1 },
      disabledBorderColor: grey,
    });
  });

  // Each colour is filled in on its own: the two given ones stay while the missing disabled fill
  // still comes from the palette.
  it("keeps the caller's colours and leaves an untyped button alone", () => {
    expect(raisedButtonColors(OrsaButtonType.Active1, palette, { color: '#123456', textColor: '#654321' })).toMatchObject({
      color: '#123456',
      textColor: '#654321',
      disabledColor: grey,
    });
    // Without a type the given object comes back unfilled, which leaves MaterialButton to use its
    // toolkit defaults.
    expect(outlineButtonColors(undefined, palette, {})).toEqual({});
  });
});

/**
 * The logical width sets the point scale. At the default 375, pt40 is exactly 40, so the tests can
 * state heights as plain numbers.
 */
function renderThemed(ui: React.ReactNode, width = 375) {
  const objects = new ProvidedObjects().provide(OrsaThemeSystem, OrsaThemeSystem.forLogicalWidth(width));
  return render(<ProvidedRoot objects={objects}>{ui}</ProvidedRoot>);
}

/**
 * ButtonLabel puts its colour entry after the label style, so once the list is flattened and nulls
 * are dropped, the last entry holds the colour that is drawn.
 */
const labelColor = (text: string) => screen.getByText(text).props.style.flat(Infinity).filter(Boolean).pop()?.color;

describe('stadium buttons', () => {
  it('draws an enabled Active1 raised button as a purple pill with a white label, and a disabled one grey', () => {
    const press = jest.fn();
    renderThemed(
      <View>
        <OrsaStadiumRaisedButton testID="on" buttonType={OrsaButtonType.Active1} onPressed={press}>
          Tiếp tục
        </OrsaStadiumRaisedButton>
        <OrsaStadiumRaisedButton testID="off" buttonType={OrsaButtonType.Active1}>
          Đóng
        </OrsaStadiumRaisedButton>
      </View>,
    );
    // No size scope surrounds this button, so the height is the theme's pt40, and the pill radius
    // is half of it: 40 / 2 = 20.
    expect(screen.getByTestId('on')).toHaveStyle({ backgroundColor: '#5032E6', height: 40, borderRadius: 20 });
    expect(labelColor('Tiếp tục')).toBe(white);
    expect(screen.getByTestId('off')).toHaveStyle({ backgroundColor: grey });
    expect(labelColor('Đóng')).toBe(white);
    fireEvent.press(screen.getByText('Tiếp tục'));
    expect(press).toHaveBeenCalledTimes(1);
  });

  // The raised and outline buttons pass a literal white to the spinner, while the flat one passes
  // the palette's active1.
  it.each([
    { kind: 'raised', Button: OrsaStadiumRaisedButton, spinner: white },
    { kind: 'outline', Button: OrsaStadiumOutlineButton, spinner: white },
    { kind: 'flat', Button: OrsaStadiumFlatButton, spinner: '#5032E6' },
  ])('a loading $kind button shows its spinner in $spinner and ignores taps though a handler is set', ({ Button, spinner }) => {
    const press = jest.fn();
    renderThemed(
      <Button testID="busy" buttonType={OrsaButtonType.Active1} onPressed={press} loading>
        Gửi
      </Button>,
    );
    expect(screen.queryByText('Gửi')).toBeNull();
    expect(screen.getByTestId(ButtonTestIds.spinner).props.color).toBe(spinner);
    // The handler is still passed by the caller; the button replaces it with undefined while
    // loading, which disables the pressable.
    fireEvent.press(screen.getByTestId('busy'));
    expect(press).not.toHaveBeenCalled();
    expect(screen.getByTestId('busy')).toBeDisabled();
  });

  it('loads an Active4 raised button yellow with a black label, grey while loading', () => {
    renderThemed(
      <View>
        <OrsaStadiumRaisedButton testID="a4" buttonType={OrsaButtonType.Active4} onPressed={() => {}}>
          Nạp
        </OrsaStadiumRaisedButton>
        <OrsaStadiumRaisedButton testID="a4busy" buttonType={OrsaButtonType.Active4} onPressed={() => {}} loading>
          Nạp
        </OrsaStadiumRaisedButton>
      </View>,
    );
    expect(screen.getByTestId('a4')).toHaveStyle({ backgroundColor: '#FFC800' });
    // Both buttons are given the same text, but the loading one draws a spinner instead, so this
    // lookup finds a single match.
    expect(labelColor('Nạp')).toBe(black);
    expect(screen.getByTestId('a4busy')).toHaveStyle({ backgroundColor: grey });
  });

  it('greys the label of an outline button without a handler, and borders an enabled one in its colour', () => {
    renderThemed(
      <View>
        <OrsaStadiumOutlineButton buttonType={OrsaButtonType.Active1} disabledTextColor={white}>
          Chụp ảnh
        </OrsaStadiumOutlineButton>
        <OrsaStadiumOutlineButton testID="outline" buttonType={OrsaButtonType.Active2} onPressed={() => {}}>
          Thêm
        </OrsaStadiumOutlineButton>
      </View>,
    );
    // The caller's white loses here: without a handler the stadium outline button sets the
    // palette's disabled colour over any given one.
    expect(labelColor('Chụp ảnh')).toBe(grey);
    expect(labelColor('Thêm')).toBe('#00B478');
    expect(screen.getByTestId('outline')).toHaveStyle({ borderColor: '#00B478', borderWidth: 1 });
  });

  it('colours a custom label element through ButtonLabel', () => {
    renderThemed(
      <OrsaStadiumFlatButton buttonType={OrsaButtonType.Active3} onPressed={() => {}}>
        <View>
          <ButtonLabel>Quên mã PIN</ButtonLabel>
        </View>
      </OrsaStadiumFlatButton>,
    );
    // The label is nested in a View, so its colour can reach it through the context alone and not
    // through a style passed down.
    expect(screen.getByText('Quên mã PIN')).toHaveStyle({ color: '#FF6941' });
  });
});

it('sizes a button to the full width and pt40 of the theme', () => {
  const theme = OrsaThemeSystem.forLogicalWidth(320);
  // The scale is proportional to the width: 40 * 320 / 375 = 34.1333.
  expect(OrsaButtonUtil.getDefaultButtonHeight(theme)).toBeCloseTo(34.1333, 4);
  renderThemed(
    OrsaButtonUtil.buttonWithSize(
      theme,
      <OrsaStadiumRaisedButton testID="sized" buttonType={OrsaButtonType.Active1} onPressed={() => {}}>
        OK
      </OrsaStadiumRaisedButton>,
    ),
    320,
  );
  // The theme alone would give the same height, so it is the stretch that shows the button found
  // the size scope around it.
  expect(screen.getByTestId('sized')).toHaveStyle({ height: theme.pointScale.pt40, alignSelf: 'stretch' });
});
