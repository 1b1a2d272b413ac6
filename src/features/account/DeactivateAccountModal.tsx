import { Modal, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Colors, Fonts, getResponsiveFontSize, withAlpha } from '../../theme';
import { AppText } from '../../ui';
import { useDeactivation } from './useDeactivation';

export interface DeactivateAccountModalProps {
  isModalVisible: boolean;
  titleMessage: string;
  /**
   * Shown unless the user's profileType is 'apple', in which case APPLE_BODY takes its place.
   */
  bodyMessage: string;
  onConfirmChange: () => void;
  onCancelChange: () => void;
}

/**
 * Apple users get their own text because they must also pass an Apple sign-in after typing the
 * word.
 */
const APPLE_BODY =
  'Type CONFIRM and authenticate with apple sign in to complite deactivation of your account!';

/**
 * The label doubles as the accessibility name, which is how the tests find the button by role.
 */
function Button({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable style={styles.button} onPress={onPress} accessibilityRole="button" accessibilityLabel={label}>
      <AppText style={styles.buttonLabel}>{label}</AppText>
    </Pressable>
  );
}

/** The dialog in which a signed-in user types CONFIRM to have the account deleted. */
export function DeactivateAccountModal(props: DeactivateAccountModalProps) {
  const { isModalVisible, titleMessage, bodyMessage } = props;
  const { text, setText, confirm, cancel, apple } = useDeactivation(props);

  return (
    <Modal transparent animationType="slide" visible={isModalVisible} onRequestClose={cancel}>
      <View style={styles.veil} testID="deactivate-modal">
        <View style={styles.card}>
          <AppText style={styles.title}>{titleMessage}</AppText>
          <AppText style={styles.body}>{apple ? APPLE_BODY : bodyMessage}</AppText>
          <TextInput
            style={styles.field}
            value={text}
            onChangeText={setText}
            placeholder="Type confirm here"
            autoCapitalize="characters"
            autoCorrect={false}
            returnKeyType="go"
            onSubmitEditing={() => void confirm()}
          />
          <View style={styles.buttons}>
            <Button label="Deactivate" onPress={() => void confirm()} />
            <Button label="Cancel" onPress={cancel} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: withAlpha(Colors.black, 0.6) },
  card: {
    width: '90%',
    alignItems: 'center',
    padding: 20,
    borderRadius: 12,
    backgroundColor: Colors.primaryHeaderColor,
  },
  title: {
    color: Colors.secondaryTextColor,
    fontFamily: Fonts.bold,
    fontSize: getResponsiveFontSize(2.2),
    textAlign: 'center',
  },
  body: { color: Colors.secondaryTextColor, textAlign: 'center', marginVertical: 14 },
  field: {
    minWidth: '50%',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 6,
    textAlign: 'center',
    color: Colors.primaryTextColor,
    backgroundColor: Colors.lightGray,
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', width: '100%', marginTop: 18 },
  // The buttons have no fill of their own: white labels on the card's colour, framed in white.
  button: {
    width: '30%',
    paddingVertical: 10,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: Colors.secondaryTextColor,
    alignItems: 'center',
  },
  buttonLabel: { color: Colors.secondaryTextColor, fontFamily: Fonts.semiBold },
});
