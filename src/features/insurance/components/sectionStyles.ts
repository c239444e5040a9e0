import { StyleSheet } from 'react-native';

export const ACCENT = '#2fb3b4';
/** The accent dark enough for text and for buttons with white text on a white page. */
export const ACCENT_STRONG = '#17797a';
export const MUTED_TEXT = '#5f6a6f';
export const SHIMMER_COLORS = ['#e6e6e6', '#eee', '#e6e6e6'] as const;

/** The look every section of the Policy tab shares: a heading over a white card. */
export const sectionStyles = StyleSheet.create({
  heading: { fontSize: 18, fontFamily: 'proximanova-semi-bold', color: '#22435e', marginTop: 20, marginBottom: 8, marginHorizontal: 16 },
  card: {
    backgroundColor: '#fff',
    borderRadius: 8,
    marginHorizontal: 16,
    padding: 16,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  link: {
    textAlign: 'center',
    textDecorationLine: 'underline',
    color: '#2c6085',
    fontSize: 15,
    fontFamily: 'proximanova-semi-bold',
    marginVertical: 12,
  },
});
