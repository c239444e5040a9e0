/*
 * Draws one row per password rule, in the order of PASSWORD_RULES, with a mark taken from results
 * the caller has already worked out. It judges nothing itself, so the marks cannot disagree with
 * those results.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../../ui/components/icons/Icon';
import type { UiStrings } from '../../../core/strings';
import { signinColors, signinFonts } from '../kit/signinTheme';
import { PASSWORD_RULES, type PasswordRule, type PasswordRuleResults } from './passwordRules';

/**
 * The satisfies clause makes a rule without a text, or a key absent from the strings, a compile
 * error. The spelling must match the keys in UiStrings.
 */
const RULE_TEXT_KEYS = {
  length: 'requerimentOne',
  letter: 'requerimentTwo',
  digit: 'requerimentThree',
  match: 'requerimentFour',
} as const satisfies Record<PasswordRule, keyof UiStrings['login']['passwordRequirements']>;

export interface PasswordRequirementsListProps {
  texts: UiStrings['login']['passwordRequirements'];
  results: PasswordRuleResults;
}

/** The password rules, each marked met or not. */
export function PasswordRequirementsList({ texts, results }: PasswordRequirementsListProps) {
  return (
    <View style={styles.list}>
      <Text style={styles.title}>{texts.title}</Text>
      {PASSWORD_RULES.map((rule) => {
        // For "abc1234" typed twice, length is false and gets the empty circle, while letter,
        // digit and match get the check mark.
        const met = results[rule];
        const text = texts[RULE_TEXT_KEYS[rule]];
        // The row is a single accessible element, so a screen reader meets the text and its state
        // together. It has no press handler: only typing changes the mark.
        return (
          <View
            key={rule}
            style={styles.row}
            accessible
            accessibilityRole="checkbox"
            accessibilityLabel={text}
            // The web build only knows the aria form of the state.
            aria-checked={met}
          >
            <Icon
              name={met ? 'check-circle' : 'circle-outline'}
              size={20}
              color={met ? signinColors.mint : signinColors.white}
              style={styles.mark}
            />
            <Text style={styles.text}>{text}</Text>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { marginTop: 22 },
  title: { marginBottom: 10, color: signinColors.white, fontFamily: signinFonts.semiBold, fontSize: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  mark: { marginRight: 10 },
  text: { color: signinColors.white, fontFamily: signinFonts.regular, fontSize: 15 },
});
