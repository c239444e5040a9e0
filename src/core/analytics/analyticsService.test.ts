import { analyticsAddress } from './analyticsService';

jest.mock('../config/environment', () => ({
  ...jest.requireActual('../config/environment'),
  serviceUrls: { ANALYTICS_URL: 'http://127.0.0.1:8085/__services/analytics/' },
}));

it('escapes the Base64 payload so "+", "/" and "=" survive query decoding', () => {
  expect(analyticsAddress('track', 'ab+c/d==')).toBe('http://127.0.0.1:8085/__services/analytics/track/?data=ab%2Bc%2Fd%3D%3D');
  expect(new URL(analyticsAddress('engage', 'x+y=')).searchParams.get('data')).toBe('x+y=');
});
