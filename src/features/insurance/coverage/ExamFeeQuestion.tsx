import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { UiStrings } from '../../../core/strings';
import { toFixedDecimal } from '../../../core/utils/formats/numbers';
import { colors, fonts, palette } from '../../../ui/theme';
import { RadioOption } from '../components/RadioOption';
import type { ModifierDetail } from './coverageTypes';

const GREY = palette.slate450;

interface Props {
  texts: UiStrings['insurance']['changeCoverage'];
  /** Whether exam fees are in the coverage as it now stands. */
  examFees: boolean;
  /** The policy's exam-fee detail, whose texts the info button shows; null when it has none. */
  detail: ModifierDetail | null;
  /** What exam-fee cover adds to the chosen plan's price, shown when the record is recent enough to carry it. */
  share: number | null;
  isAnnual: boolean;
  onAnswer: (includeExamFees: boolean) => void;
  onExplain: () => void;
}

/** The exam-fee part of the change: its price, the question and its yes / no answer. */
export function ExamFeeQuestion({ texts, examFees, detail, share, isAnnual, onAnswer, onExplain }: Props) {
  return (
    <>
      {share !== null ? (
        <View style={styles.block}>
          <Text style={styles.label}>{texts.examFeeLine}</Text>
          <Text style={[styles.examFee, { color: examFees ? colors.brand.accentStrong : GREY }]}>
            {`$${toFixedDecimal(share, 2)}${isAnnual ? texts.perYear : texts.perMonth}`}
          </Text>
        </View>
      ) : null}
      <View style={styles.block}>
        <View style={styles.questionRow}>
          <Text style={styles.label}>{`${texts.examFeeQuestion1}\n${texts.examFeeQuestion2}`}</Text>
          <Pressable onPress={onExplain} accessibilityRole="button" accessibilityLabel={detail?.TitleText ?? texts.examFeeLine} style={styles.info}>
            <Text style={styles.infoText}>i</Text>
          </Pressable>
        </View>
        <View style={styles.radios} accessibilityRole="radiogroup">
          {([true, false] as const).map((answer) => (
            <RadioOption
              key={String(answer)}
              label={answer ? texts.yes : texts.no}
              checked={examFees === answer}
              onPress={() => onAnswer(answer)}
              testID={answer ? 'examFeesYes' : 'examFeesNo'}
            />
          ))}
        </View>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 23, marginTop: 20 },
  label: { fontSize: 15, color: colors.text.primary, fontFamily: fonts.regular },
  examFee: { fontSize: 18, marginTop: 4, fontFamily: fonts.semiBold },
  questionRow: { flexDirection: 'row', alignItems: 'flex-end' },
  info: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.brand.accentStrong,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
  },
  infoText: { color: colors.brand.accentStrong, fontSize: 14, fontFamily: fonts.semiBold },
  radios: { flexDirection: 'row', marginTop: 10, gap: 24 },
});
