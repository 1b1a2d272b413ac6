/*
 * Renders HtmlText from short HTML strings and reads the result back from the host tree or from a
 * mocked handler. The cases follow the component's path: the string is parsed, the document
 * visitor adjusts the tree, and the remaining elements are drawn with base and tag styles. Links
 * are pressed rather than inspected, so the scheme check and the choice between handler and system
 * are both exercised. The break cases tell an empty string apart from a prop left out, which the
 * component treats differently.
 */
import { fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { Linking, StyleSheet, type TextStyle } from 'react-native';

import { hostParent } from '../test/hostTree';
import { APP_HTML_ELEMENTS, HtmlText } from './HtmlText';

/**
 * A style prop may be a nested array; flattening merges it with later entries winning, so the
 * checks see the values in effect.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as TextStyle);

describe('HtmlText', () => {
  it.each(APP_HTML_ELEMENTS)('draws the app element <%s> with its own style', async (tag) => {
    const tagsStyles = { [tag]: { color: '#ff0000', fontFamily: 'Raleway-Bold' } };
    await renderAsync(<HtmlText html={`<${tag}>Nerve &amp; block</${tag}>`} tagsStyles={tagsStyles} />);
    // The parser decodes the entity, so the text is looked up with a plain "&".
    const text = screen.getByText('Nerve & block');
    expect(flat(text.props.style)).toMatchObject({ color: '#ff0000', fontFamily: 'Raleway-Bold' });
  });

  it('sets unstyled text in the default font', async () => {
    await renderAsync(<HtmlText html="<p>Plain</p>" />);
    expect(flat(screen.getByText('Plain').props.style).fontFamily).toBe('Raleway-Regular');
  });

  it('hands a pressed link with a safe scheme to the handler', async () => {
    const onLinkPress = jest.fn();
    await renderAsync(
      <HtmlText
        html={'<p><a href="https://example.org/a">web</a> <a href="zuzoziziv://courses/12">app</a></p>'}
        onLinkPress={onLinkPress}
      />,
    );
    await fireEventAsync.press(screen.getByText('web'));
    await fireEventAsync.press(screen.getByText('app'));
    // Comparing the whole call list fixes the order of the presses and shows that the handler gets
    // the address alone, without the press event.
    expect(onLinkPress.mock.calls).toEqual([['https://example.org/a'], ['zuzoziziv://courses/12']]);
  });

  it('never acts on a link with an unsafe scheme', async () => {
    const onLinkPress = jest.fn();
    await renderAsync(
      <HtmlText
        html={'<a href="javascript:alert(1)">run</a><a href="data:text/html,x">data</a>'}
        onLinkPress={onLinkPress}
      />,
    );
    await fireEventAsync.press(screen.getByText('run'));
    await fireEventAsync.press(screen.getByText('data'));
    expect(onLinkPress).not.toHaveBeenCalled();
  });

  it('lets the system open a safe link when the screen gives no handler', async () => {
    // The mock resolves at once, so the press opens nothing while the address passed is still
    // recorded.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderAsync(
      <HtmlText html={'<a href="https://example.org/">site</a><a href="file:///etc/x">file</a>'} />,
    );
    await fireEventAsync.press(screen.getByText('site'));
    await fireEventAsync.press(screen.getByText('file'));
    // One entry for two presses: the file address is turned back before the fallback to the system
    // is reached.
    expect(openURL.mock.calls).toEqual([['https://example.org/']]);
  });

  it('keeps the text of elements nested past the drawn depth, in reading order', async () => {
    // Forty nested elements surround both text and inline tags, so flattening them must keep
    // "one", "two", the break and "three" in sequence.
    const html = `<p>${'<b>'.repeat(40)}one <i>two</i><br>three${'</b>'.repeat(40)}</p>`;
    await renderAsync(<HtmlText html={html} />);
    expect(screen.getByText('one two\nthree')).toBeOnTheScreen();
  });

  it('leaves out pictures whose address is not a web address', async () => {
    const pictures = ['file:///etc/x.png', 'data:image/png;base64,AAAA', 'javascript:alert(1)', ''];
    await renderAsync(
      <HtmlText html={`<p>text${pictures.map((src) => `<img src="${src}">`).join('')}<img></p>`} />,
    );
    // Finding the text first shows that the paragraph was drawn, so the zero below cannot come
    // from an empty render.
    expect(screen.getByText('text')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('img')).toHaveLength(0);
  });

  it('adds nothing for paragraphs and line breaks when asked for empty texts', async () => {
    await renderAsync(<HtmlText html="<p>one<br>two</p><p>three</p>" paragraphBreak="" lineBreak="" />);
    // With an empty lineBreak the tag is dropped and nothing takes its place, so "one" and "two"
    // join. The margins sit on the paragraph's block, the parent of the text.
    const paragraph = hostParent(screen.getByText('onetwo'));
    expect(flat(paragraph?.props.style)).toMatchObject({ marginTop: 0, marginBottom: 0 });
    expect(screen.getByText('three')).toBeOnTheScreen();
  });

  it('leaves paragraphs their usual margins when no text is given for them', async () => {
    await renderAsync(<HtmlText html="<p>one</p>" />);
    expect(flat(hostParent(screen.getByText('one'))?.props.style).marginTop).toBeGreaterThan(0);
  });

  it('puts the given texts after each paragraph and for each line break', async () => {
    await renderAsync(<HtmlText html="<p>one<br>two</p>" paragraphBreak={'\n\n'} lineBreak=" / " />);
    // The paragraph text is appended inside the paragraph as its last child, so it belongs to the
    // same text match, with its newlines kept.
    expect(screen.getByText('one / two\n\n')).toBeOnTheScreen();
  });

  it('keeps the usual line break when no text is given for it', async () => {
    await renderAsync(<HtmlText html="<p>one<br>two</p>" />);
    expect(screen.getByText('one\ntwo')).toBeOnTheScreen();
  });
});
