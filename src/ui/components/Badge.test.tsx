/*
 * Pins the pill and text colours for each badge type and how custom styles combine with them.
 * Expected fills are written as literal hex values, so a change to the theme colours behind them
 * shows up here.
 */
import { render, screen } from '@testing-library/react-native';

import { colors, palette } from '../theme';
import { Badge, type BadgeProps } from './Badge';

const WHITE = palette.white;
const DARK = colors.text.strong;

describe('Badge', () => {
  // White text only where it reads at 4.5:1; the light pills keep their colour under dark text.
  it.each<[BadgeProps['type'], string, string]>([
    ['active', '#2fb3b4', DARK],
    ['cancelled', '#7e888c', DARK],
    ['future', '#22435e', WHITE],
    ['info', '#2c6085', WHITE],
    ['danger', '#f85f25', DARK],
    ['closed', '#aab5bc', DARK],
    ['', '#aab5bc', DARK],
    [false, '#aab5bc', DARK],
    ['constructor', '#aab5bc', DARK],
  ])('draws type %p on %s in %s', (type, color, textColor) => {
    // "constructor" is a name every object inherits; it must draw grey like other unknown types,
    // not pick up the inherited function.
    render(<Badge text="Status" type={type} />);
    expect(screen.getByTestId('badge')).toHaveStyle({ backgroundColor: color });
    expect(screen.getByText('Status')).toHaveStyle({ color: textColor });
  });

  // The custom text style comes after the type's colour in the style array, so it wins.
  it('lets a replaced text look choose its own colour', () => {
    render(<Badge text="Closed" customTextStyle={{ color: '#22435e', fontSize: 14 }} />);
    expect(screen.getByText('Closed')).toHaveStyle({ color: '#22435e', fontSize: 14 });
  });

  it('keeps the colour of its type over a replaced shape', () => {
    render(<Badge text="$120.00" type="info" customContainerStyle={{ backgroundColor: 'red', padding: 2 }} />);
    expect(screen.getByTestId('badge')).toHaveStyle({ backgroundColor: '#2c6085', padding: 2 });
    // A custom container replaces the default shape whole, so the default radius is gone too.
    expect(screen.getByTestId('badge')).not.toHaveStyle({ borderRadius: 15 });
  });
});
