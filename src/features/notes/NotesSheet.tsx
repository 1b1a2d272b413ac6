/*
 * Shows a course's note in a bottom sheet and saves it when the sheet is closed. The text, its
 * edits and the saving live in `useCourseNote`; the open flag lives with the owner, which the
 * sheet asks to flip it through `trigger`. The title bar and the backdrop both go through `close`,
 * which saves first, while the back button calls `trigger` alone.
 */
import { Keyboard, Pressable, StyleSheet, TextInput, View, useWindowDimensions } from 'react-native';

import type { Id } from '../../api/records';
import { translate } from '../../i18n';
import { Colors, Fonts, getResponsiveFontSize, unit } from '../../theme';
import { AppText } from '../../ui';
import { BottomSheetFrame } from '../../ui/BottomSheetFrame';
import { useCourseNote } from './useCourseNote';
import { AntDesign } from '../../ui/icons';

/**
 * The sheet has no open flag of its own, so `trigger` must change the very state that `notes` is
 * read from.
 */
export interface NotesSheetProps {
  /** True while the sheet is to be open. */
  notes: boolean;
  /** Flips `notes`; the sheet calls it to close itself. */
  trigger: () => void;
  /** The course whose note is edited. */
  id: Id;
}

/** The personal note of a course. Closing is saving: there is no other button. */
export function NotesSheet({ notes, trigger, id }: NotesSheetProps) {
  // This state outlives a closed sheet as long as the component stays mounted, so text left by the
  // back button is still there when the same course's sheet opens again.
  const { text, edit, save } = useCourseNote(id);
  // Read through the hook so that the field's limits follow a rotation or resize: a window 800
  // high gives a field between 80 and 200.
  const { height } = useWindowDimensions();

  const close = () => {
    // A close that arrives when the sheet is already shut must not store anything.
    if (notes) save();
    trigger();
  };

  return (
    // The back button leaves the note as it was: only the sheet's own close saves.
    <BottomSheetFrame
      open={notes}
      onClose={close}
      onBack={trigger}
      panelStyle={styles.panel}
      backdropTestID="notes-backdrop"
    >
      <Pressable
        style={styles.bar}
        onPressIn={() => Keyboard.dismiss()}
        onPress={close}
        accessibilityRole="button"
        testID="notes-close"
      >
        <View style={styles.titleRow}>
          <AppText style={styles.title}>{translate('notes')}</AppText>
          <AppText style={styles.dot}>.</AppText>
        </View>
        <View style={styles.titleRow}>
          <AppText style={styles.hint}>{translate('notes_save')} </AppText>
          <AntDesign name="close" size={getResponsiveFontSize(2.2, 1.5)} color={Colors.black} />
        </View>
      </Pressable>
      <TextInput
        style={[styles.field, { minHeight: height * 0.1, maxHeight: height * 0.25 }]}
        value={text}
        onChangeText={edit}
        placeholder={translate('notes_placeholder')}
        multiline
        textAlignVertical="top"
        autoFocus
        testID="notes-input"
      />
    </BottomSheetFrame>
  );
}

/**
 * Computed once when the module loads, so these sizes do not follow a later window change as the
 * field's height limits do. The bar's height equals the dot's line height; change the two
 * together, or the large dot no longer fits the bar.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: unit(2),
    borderTopRightRadius: unit(2),
    paddingBottom: unit(2),
  },
  bar: {
    height: getResponsiveFontSize(4.8),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: unit(2),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.regularGray,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { fontFamily: Fonts.bold, fontSize: getResponsiveFontSize(2.2), color: Colors.primaryTextColor },
  dot: {
    fontFamily: Fonts.bold,
    fontSize: getResponsiveFontSize(4.8),
    lineHeight: getResponsiveFontSize(4.8),
    color: Colors.secondaryBadgeColor,
  },
  hint: { fontSize: getResponsiveFontSize(1.4), color: Colors.regularGray },
  field: {
    fontSize: getResponsiveFontSize(1.4, 1.5),
    paddingHorizontal: unit(2),
    paddingTop: unit(1.5),
    color: Colors.primaryTextColor,
  },
});
