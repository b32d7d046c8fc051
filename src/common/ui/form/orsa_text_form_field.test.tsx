/*
 * Renders the field under a provided theme and reads back its border colour, label line and
 * message line. Focus, blur and text changes are fired at the input, while the border and label
 * are looked up through the box, whose test ID is the field's plus ".box". The last cases check
 * the box padding straight from OrsaInputDecoration, without rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { ProvidedObjects, ProvidedRoot } from '@/common/utils/provided';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { errorBorderColor, OrsaInputDecoration } from './orsa_input_decoration';
import { OrsaTextFormField } from './orsa_text_form_field';

const theme = OrsaThemeSystem.canvas375(375);

/**
 * The field does not check "12a4" itself; only `errorText` makes it invalid.
 */
function field(errorText?: string) {
  return (
    <ProvidedRoot objects={new ProvidedObjects().provide(OrsaThemeSystem, theme)}>
      <OrsaTextFormField testID="account" label="Số tài khoản" value="12a4" errorText={errorText} />
    </ProvidedRoot>
  );
}

/**
 * The box's style is an array with the border colour in its second entry, so it is flattened
 * before reading.
 */
const borderOf = () => StyleSheet.flatten(screen.getByTestId('account.box').props.style).borderColor;

describe('OrsaTextFormField', () => {
  it('draws an invalid field red, and purple once it has focus', () => {
    render(field('Số tài khoản không hợp lệ'));
    expect(borderOf()).toBe(errorBorderColor);
    expect(screen.getByText('Số tài khoản không hợp lệ')).toBeTruthy();
    fireEvent(screen.getByTestId('account'), 'focus');
    // The error text is still set here: focus is tested before the error when the colour is
    // chosen.
    expect(borderOf()).toBe(theme.colorTheme.active1);
  });

  it('has no outline while valid and unfocused, and keeps the message line', () => {
    render(field());
    expect(borderOf()).toBe('transparent');
    // Without an error the message line is an empty Text; `getByText` throws if that line is gone.
    expect(screen.getByText('')).toBeTruthy();
  });

  it('keeps its label line through focus and blur, and the label up once a field without a value holds text', () => {
    render(
      <ProvidedRoot objects={new ProvidedObjects().provide(OrsaThemeSystem, theme)}>
        <OrsaTextFormField testID="voucher" label="Mã khuyến mãi" defaultValue="" />
      </ProvidedRoot>,
    );
    // The label is the first Text inside the box. When it is down it holds a single space, so the
    // line keeps its height.
    const labelLine = () => screen.getByTestId('voucher.box').findAllByType(Text)[0].props.children;
    expect(labelLine()).toBe(' ');
    fireEvent(screen.getByTestId('voucher'), 'focus');
    expect(labelLine()).toBe('Mã khuyến mãi');
    fireEvent(screen.getByTestId('voucher'), 'blur');
    expect(labelLine()).toBe(' ');
    fireEvent(screen.getByTestId('voucher'), 'focus');
    // No `value` is passed, so the field must remember the typed text itself; without that the
    // label would drop on blur.
    fireEvent.changeText(screen.getByTestId('voucher'), 'VORO10');
    fireEvent(screen.getByTestId('voucher'), 'blur');
    expect(labelLine()).toBe('Mã khuyến mãi');
  });

  // The padding is half of what the field height leaves over the line height: 27 left gives 13.5,
  // and 22 gives 11.
  it.each([
    ['canvas375', OrsaThemeSystem.canvas375(375), 13.5],
    ['canvas320', OrsaThemeSystem.canvas320(320), 11],
  ])('centres one line of text in the %s field height', (_name, each, spacing) => {
    expect(OrsaInputDecoration(each).box.paddingVertical).toBe(spacing);
  });
});
