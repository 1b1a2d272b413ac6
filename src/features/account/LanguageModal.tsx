/*
 * Shows the interface languages in a dialog and applies the one tapped. The store's
 * selectedLanguage decides the order of the entries and which one is checked; a tap goes from
 * Entry to choose, which hands the code to setI18nConfig together with dispatch and then asks the
 * parent to close. The parent owns the visibility, so the dialog never hides itself.
 */
import { BlurView } from 'expo-blur';
import { Modal, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { setI18nConfig, translate, type LanguageCode, type UiKey } from '../../i18n';
import { useAppDispatch, useAppSelector } from '../../store';
import { Colors, Fonts, getResponsiveFontSize, getResponsiveWidth, withAlpha } from '../../theme';
import { AppText } from '../../ui';
import { chooserEntries } from './languageOrder';
import { AntDesign } from '../../ui/icons';

export interface LanguageModalProps {
  selectingLanguage: boolean;
  /**
   * Called with false here, both after a choice and from the close button; opening is up to the
   * parent.
   */
  handleIsModalVisible: (visible: boolean) => void;
}

const CURRENT_COLOR = Colors.secondaryBadgeColor;
const OTHER_COLOR = Colors.grayColorAccount;

/**
 * Shows a language twice: its name from the key equal to the code, and below it, in brackets, the
 * name in the present interface language. For 'en' the keys are 'en' and 'en_translated'. The
 * built key needs the cast to UiKey, so the compiler will not notice a missing entry when a
 * language is added.
 */
function Entry({ code, current, onChoose }: { code: LanguageCode; current: boolean; onChoose: () => void }) {
  const color = current ? CURRENT_COLOR : OTHER_COLOR;
  return (
    <Pressable
      style={styles.entry}
      onPress={onChoose}
      accessibilityRole="button"
      accessibilityState={{ selected: current }}
      testID={`language-${code}`}
    >
      {current && (
        <AntDesign name="check" size={getResponsiveFontSize(2.2)} color={color} testID="language-current" />
      )}
      <View style={styles.texts}>
        <AppText style={[styles.name, { color, fontFamily: current ? Fonts.semiBold : Fonts.medium }]}>
          {translate(code)}
        </AppText>
        <AppText
          style={[styles.translated, { color }]}
        >{`(${translate(`${code}_translated` as UiKey)})`}</AppText>
      </View>
    </Pressable>
  );
}

/** The dialog in which the user picks the interface language; a choice switches every text at once. */
export function LanguageModal({ selectingLanguage, handleIsModalVisible }: LanguageModalProps) {
  const dispatch = useAppDispatch();
  // Null until a language has been chosen; the list below then treats 'en' as current.
  const selected = useAppSelector((state) => state.userSubscriptionReducer.selectedLanguage);
  const alreadySelected = useAppSelector((state) => state.userSubscriptionReducer.languageAlreadySelected);
  // Taken from the hook so that the card's limit of half the window height follows a rotation.
  const { height } = useWindowDimensions();
  // Also the width of the empty view at the right of the header, which balances the close button
  // and keeps the title centred.
  const closeSize = getResponsiveFontSize(3);

  const choose = (code: LanguageCode) => {
    // The third argument is true only while no language has been recorded as chosen, which marks
    // this as the first choice. The call is not awaited, so the dialog closes without waiting for
    // it.
    void setI18nConfig(code, dispatch, !alreadySelected);
    handleIsModalVisible(false);
  };

  // The fallback to 'en' must match the one in chooserEntries; otherwise the first entry and the
  // checked one would differ while nothing is selected.
  return (
    // The Android back button leaves the dialog open: only its close button or a choice closes it.
    <Modal transparent visible={selectingLanguage} animationType="fade" onRequestClose={() => {}}>
      <View style={styles.backdrop} testID="language-modal">
        <BlurView intensity={10} tint="light" style={StyleSheet.absoluteFill} />
        <View style={[StyleSheet.absoluteFill, styles.veil]} />
        <View style={[styles.card, { width: getResponsiveWidth(80, 1.5), maxHeight: height / 2 }]}>
          <View style={styles.header}>
            <Pressable
              onPress={() => handleIsModalVisible(false)}
              accessibilityRole="button"
              accessibilityLabel="Close"
              testID="language-close"
              style={{ width: closeSize }}
            >
              <AntDesign name="close" size={closeSize} color={Colors.primaryHeaderColor} />
            </Pressable>
            <AppText style={styles.title}>{translate('choose_language')}</AppText>
            <View style={{ width: closeSize }} />
          </View>
          <ScrollView>
            {chooserEntries(selected).map((code) => (
              <Entry
                key={code}
                code={code}
                current={code === (selected ?? 'en')}
                onChoose={() => choose(code)}
              />
            ))}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The veil lies over the blur and under the card, as the order of the views in the backdrop
 * decides.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  veil: { backgroundColor: withAlpha(Colors.white, 0.6) },
  card: { backgroundColor: Colors.primaryBackground, borderRadius: 12, padding: 16, elevation: 6 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  title: {
    flex: 1,
    textAlign: 'center',
    fontFamily: Fonts.bold,
    fontSize: getResponsiveFontSize(2),
    color: Colors.primaryHeaderColor,
  },
  entry: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  texts: { alignItems: 'center', marginLeft: 6 },
  name: { fontSize: getResponsiveFontSize(2), textAlign: 'center' },
  translated: { fontFamily: Fonts.regular, fontSize: getResponsiveFontSize(1.5), textAlign: 'center' },
});
