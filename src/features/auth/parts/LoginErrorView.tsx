import type { CustomMixedRenderer, CustomTagRendererRecord, MixedStyleRecord } from '@native-html/render';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors, getResponsiveFontSize } from '../../../theme';
import { HtmlText } from '../../../ui';
import { loginErrorHtml, openErrorLink } from '../errorText';

const tagsStyles: MixedStyleRecord = {
  error: { color: Colors.error, textAlign: 'center', fontSize: getResponsiveFontSize(1.9, 1.5) },
  p: { color: Colors.error },
  strong: { color: Colors.error, fontWeight: 'bold' },
  a: { color: Colors.error, textDecorationLine: 'underline' },
};

// Links open through this screen's own rule, not the view's default.
const ErrorLink: CustomMixedRenderer = ({ TDefaultRenderer, tnode, ...props }) => (
  <TDefaultRenderer
    tnode={tnode}
    {...props}
    onPress={() => void openErrorLink(String(tnode.attributes.href ?? ''))}
  />
);

const renderers: CustomTagRendererRecord = { a: ErrorLink };

/** The Login screen's failure: the server's text drawn as HTML, its web links opening in the browser. */
export function LoginErrorView({ error }: { error: unknown }) {
  const html = useMemo(() => loginErrorHtml(error), [error]);
  return (
    <View style={styles.box} testID="login-error">
      <HtmlText html={html} tagsStyles={tagsStyles} renderers={renderers} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', marginTop: 12 },
});
