import { render, screen } from '@testing-library/react-native';

import { Badge, type BadgeProps } from './Badge';

describe('Badge', () => {
  it.each<[BadgeProps['type'], string]>([
    ['active', '#2fb3b4'],
    ['cancelled', '#7e888c'],
    ['future', '#22435e'],
    ['info', '#2c6085'],
    ['danger', '#f85f25'],
    ['closed', '#aab5bc'],
    ['', '#aab5bc'],
    [false, '#aab5bc'],
    ['constructor', '#aab5bc'],
  ])('draws type %p on %s', (type, color) => {
    render(<Badge text="Status" type={type} />);
    expect(screen.getByTestId('badge')).toHaveStyle({ backgroundColor: color });
  });

  it('keeps the colour of its type over a replaced shape', () => {
    render(<Badge text="$120.00" type="info" customContainerStyle={{ backgroundColor: 'red', padding: 2 }} />);
    expect(screen.getByTestId('badge')).toHaveStyle({ backgroundColor: '#2c6085', padding: 2 });
    expect(screen.getByTestId('badge')).not.toHaveStyle({ borderRadius: 15 });
  });
});
