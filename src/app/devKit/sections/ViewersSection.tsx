import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { buildSettings } from '../../../core/config/buildSettings';
import { selectLoadingWheelVisible } from '../../../core/common/commonSelectors';
import { showLoadingWheel } from '../../../features/claimchat/chatbotActions';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { KitSection } from '../KitSection';
import type { KitSectionProps } from '../kitTypes';
import { colors } from '../../../ui/theme';

// The stand-in serves both; in the dev environment its origin is one of the provider's hosts.
const standIn = buildSettings.hosts.dev.api;
const DEMO_PDF_URL = `${standIn}/__services/demo/document.pdf`;
const DEMO_PAGE_URL = `${standIn}/__services/demo/page`;

function KitButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.button}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The PDF viewer and the in-app web page. The web page opens without `showLoading` under a wheel
 * of the kit's own, so that only the page's "loading-finished" can take the wheel away.
 */
export function ViewersSection({ navigation }: KitSectionProps) {
  const dispatch = useAppDispatch();
  const wheelVisible = useAppSelector(selectLoadingWheelVisible);
  const [closedByPage, setClosedByPage] = useState(0);

  const openWebPage = () => {
    dispatch(showLoadingWheel({ text: 'Waiting for the page' }));
    navigation.navigate('WebView', {
      url: DEMO_PAGE_URL,
      title: 'DEMO PAGE',
      goBack: () => setClosedByPage((count) => count + 1),
    });
  };

  return (
    <KitSection title="Viewers">
      <KitButton label="Open PDF" onPress={() => navigation.navigate('PdfViewer', { url: DEMO_PDF_URL, title: 'DEMO PDF' })} />
      <KitButton label="Open web page" onPress={openWebPage} />
      <Text style={styles.note} testID="kitLoadingWheelState">
        Loading wheel: {wheelVisible ? 'shown' : 'hidden'}
      </Text>
      <Text style={styles.note} testID="kitClosedByPage">
        Closed by the page: {closedByPage}
      </Text>
    </KitSection>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'flex-start',
    marginVertical: 4,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 4,
    backgroundColor: colors.brand.accentStrong,
  },
  buttonText: { color: colors.text.inverse, fontSize: 14, letterSpacing: 1 },
  note: { marginTop: 6, fontSize: 13, color: colors.text.muted },
});
