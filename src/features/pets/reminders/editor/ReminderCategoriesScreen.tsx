/*
 * Lists reminder categories, or the types within one category, and hands the choice to the
 * reminder editor. The route params pick one of three layouts: cards, category rows or type rows.
 * The lists come from the store, which a load started on mount fills, and a placeholder stands in
 * until then. A press first writes the choice to the shared form, then looks at the navigation
 * stack to decide whether to return to an open editor or push a new one.
 */
import { useEffect, useLayoutEffect } from 'react';
import { FlatList, Image, Pressable, ScrollView, SectionList, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { ScreenInputs } from '../../../../core/navigation/screenTypes';
import { useAppDispatch, useAppSelector } from '../../../../core/store/hooks';
import { reminderCategoryImage } from '../../../../core/utils/push/imageTables';
import { ShimmerPlaceholder } from '../../../../ui/components/ShimmerPlaceholder';
import { useStrings } from '../../../../ui/components/support/useStrings';
import { useHardwareBackPress } from '../../../../ui/screens/BackHardwareBackHandler';
import { changeCategory, changeSubcategory } from '../reminderFormActions';
import { loadReminderCategories } from '../reminderEditActions';
import type { ChosenReminderCategory, ReminderCategory } from '../reminderRecords';
import { selectFormCategoryId, selectReminderCategories, selectReminderSubCategories } from '../reminderSelectors';
import type { CreateReminderParams } from './editorParams';
import { colors, fonts, palette } from '../../../../ui/theme';

/**
 * Decides which types list is shown, so it has to match the Id that the loaded data gives this
 * category.
 */
const VACCINATIONS_CATEGORY_ID = 2;
const ICON_TINT = palette.slate350;

function CategoryCard({ category, onPress }: { category: ChosenReminderCategory; onPress: () => void }) {
  // Without an image an empty view of the same size takes its place, so the names of all cards
  // stay at the same height.
  const icon = reminderCategoryImage(category.Id);
  return (
    <Pressable style={styles.card} onPress={onPress} accessibilityRole="button" testID={`reminderCategoryCard${category.Id}`}>
      <View style={[styles.strip, { backgroundColor: category.Color }]} />
      {icon ? (
        <Image source={icon} style={styles.cardIcon} tintColor={ICON_TINT} accessibilityIgnoresInvertColors />
      ) : (
        <View style={styles.cardIcon} />
      )}
      <Text style={styles.cardName} numberOfLines={2}>
        {category.Name}
      </Text>
    </Pressable>
  );
}

function CategoryRow({ category, onPress, testID }: { category: ReminderCategory; onPress: () => void; testID: string }) {
  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text style={styles.rowName}>{category.Name}</Text>
    </Pressable>
  );
}

function CategoriesLoading() {
  // The window width goes to the wide placeholder as a number, since it is passed as a prop and
  // not through a style.
  const { width } = useWindowDimensions();
  return (
    <ScrollView testID="reminderCategoriesLoading">
      {[0, 1, 2, 3, 4].map((pair) => (
        <View key={pair} style={styles.loadingPair}>
          <ShimmerPlaceholder width={100} height={20} />
          <ShimmerPlaceholder width={width} height={100} style={styles.loadingRow} />
        </View>
      ))}
    </ScrollView>
  );
}

/** Whether a reminder editor stands below the screen on show, in its stack. */
export function editorBelow(state: { index: number; routes: readonly { name: string }[] }): boolean {
  // The slice stops before the current index, so the screen on show is not tested itself. With
  // Reminder, ReminderCategories, CreateReminder, ReminderCategories and index 3, the first three
  // are searched and the result is true; with Dashboard, ReminderCategories and index 1 it is
  // false.
  return state.routes.slice(0, state.index).some((route) => route.name === 'CreateReminder');
}

/** The reminder categories by group: cards to start a reminder, rows to change one's category or type. */
export function ReminderCategoriesScreen({ navigation, route }: ScreenInputs<'ReminderCategories'>) {
  // The params may be missing altogether; both flags are then false and the category rows are
  // shown.
  const displayLikeCard = route.params?.displayLikeCard === true;
  const displaySubCategories = route.params?.displaySubCategories === true;
  const dispatch = useAppDispatch();
  const texts = useStrings().reminders;
  const sections = useAppSelector(selectReminderCategories);
  const subCategories = useAppSelector(selectReminderSubCategories);
  const formCategoryId = useAppSelector(selectFormCategoryId);

  const title = displayLikeCard ? texts.title : displaySubCategories ? texts.selectType : texts.categoriesTitle;
  // A layout effect sets the title before the screen is painted, so an earlier header text does
  // not flash up.
  useLayoutEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);

  // Runs on each mount, even when the store already holds categories; those stay on show as long
  // as the store keeps them.
  useEffect(() => {
    void dispatch(loadReminderCategories());
  }, [dispatch]);

  // Returning true tells the system that the press was handled; otherwise its default back action
  // would follow the goBack above it.
  useHardwareBackPress(() => {
    navigation.goBack();
    return true;
  });

  // An editor below in the stack (the rows and types lists were opened from it) is returned to,
  // with these params merged into its own; its form is the one just changed. A second editor
  // above it would share that form and empty it when it closes. The cards start a new editor.
  const toEditor = (params: CreateReminderParams) => {
    // The stack is read at the moment of the press, not at render, so the decision fits the routes
    // as they are then.
    if (editorBelow(navigation.getState())) navigation.popTo('CreateReminder', params, { merge: true });
    else navigation.push('CreateReminder', params);
  };
  const chooseCategory = (category: ChosenReminderCategory) => {
    // The form is changed before navigating, so the editor finds the new category already in the
    // store when it comes into view.
    dispatch(changeCategory(category));
    toEditor({ isNewReminder: true, selectedCategory: category, title: texts.newReminder.title });
  };
  const chooseSubcategory = (subcategory: ReminderCategory) => {
    dispatch(changeSubcategory(subcategory));
    // No selectedCategory is sent, because a type does not change the category. When returning,
    // the merge leaves the one in the editor's params untouched.
    toEditor({ isNewReminder: true, title: texts.newReminder.title });
  };

  // Null means not loaded yet, while an empty array would draw an empty list. This return has to
  // stay below the hooks, which must run in the same order on every render.
  if (sections === null) return <CategoriesLoading />;

  if (displaySubCategories) {
    // Any form category other than 2 gets the bloodworks, including no category at all. If the
    // lists are not there yet, the empty array keeps FlatList on valid data.
    const list = (formCategoryId === VACCINATIONS_CATEGORY_ID ? subCategories?.vaccinations : subCategories?.bloodworks) ?? [];
    return (
      <FlatList
        style={styles.fill}
        data={list}
        keyExtractor={(item) => String(item.Id)}
        renderItem={({ item }) => (
          <CategoryRow category={item} onPress={() => chooseSubcategory(item)} testID={`reminderSubCategoryRow${item.Id}`} />
        )}
        testID="reminderSubCategories"
      />
    );
  }

  // An item of a section is itself a list of categories, so one item draws a whole strip of cards
  // or block of rows. Such a list has no Id of its own, which is why its index serves as the key.
  return (
    <SectionList
      style={styles.fill}
      sections={sections}
      keyExtractor={(_, index) => String(index)}
      renderSectionHeader={({ section }) => (
        <Text style={styles.header} role="heading">
          {typeof section.header.Name === 'string' ? section.header.Name : ''}
        </Text>
      )}
      renderItem={({ item }) =>
        displayLikeCard ? (
          <FlatList
            horizontal
            showsHorizontalScrollIndicator={false}
            data={item}
            keyExtractor={(category) => String(category.Id)}
            renderItem={({ item: category }) => <CategoryCard category={category} onPress={() => chooseCategory(category)} />}
            contentContainerStyle={styles.cards}
          />
        ) : (
          <View>
            {item.map((category) => (
              <CategoryRow
                key={category.Id}
                category={category}
                onPress={() => chooseCategory(category)}
                testID={`reminderCategoryRow${category.Id}`}
              />
            ))}
          </View>
        )
      }
      stickySectionHeadersEnabled={false}
      testID="reminderCategories"
    />
  );
}

/**
 * Hiding the overflow clips the colour strip to the card's rounded corners, and the strip's own
 * stretch overrides the centring that would otherwise leave it without width.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.surface.muted },
  header: {
    fontSize: 16,
    fontFamily: fonts.semiBold,
    color: colors.text.strong,
    paddingHorizontal: 16,
    paddingTop: 18,
    paddingBottom: 8,
  },
  cards: { paddingHorizontal: 12 },
  card: {
    width: 100,
    height: 100,
    borderRadius: 12,
    backgroundColor: colors.surface.page,
    marginHorizontal: 4,
    overflow: 'hidden',
    alignItems: 'center',
  },
  strip: { height: 12, alignSelf: 'stretch' },
  cardIcon: { width: 30, height: 30, marginTop: 10 },
  cardName: { fontSize: 13, color: colors.text.strong, textAlign: 'center', marginTop: 6, paddingHorizontal: 4 },
  row: {
    backgroundColor: colors.surface.page,
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border.strong,
  },
  rowName: { fontSize: 16, color: colors.text.strong },
  loadingPair: { padding: 12 },
  loadingRow: { marginTop: 8 },
});
