import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { RenderHtml, type HtmlRenderers, type HtmlRendererProps } from './htmlRenderer';

// The real renderer under this project's React and React Native; any console warning fails the
// test (the console guard of the test environment).

const flat = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;

describe('RenderHtml', () => {
  it('decodes entities and applies the base and per-tag styles', () => {
    render(
      <RenderHtml
        html="<p>Fish &amp; chips &lt;3&nbsp;g</p><h2>Dose</h2>"
        contentWidth={375}
        baseStyle={{ fontFamily: 'Nunito', color: '#101010' }}
        tagsStyles={{ h2: { fontSize: 20, fontFamily: 'Nunito-Bold' } }}
        systemFonts={['Nunito', 'Nunito-Bold']}
        defaultTextProps={{ selectable: true }}
      />,
    );
    const paragraph = screen.getByText('Fish & chips <3\u00a0g');
    expect(flat(paragraph)).toMatchObject({ fontFamily: 'Nunito', color: '#101010' });
    expect(paragraph.props.selectable).toBe(true);
    expect(flat(screen.getByText('Dose'))).toMatchObject({
      fontSize: 20,
      fontFamily: 'Nunito-Bold',
    });
  });

  it('draws a custom renderer through the default one, with its node', () => {
    const seen: string[] = [];
    const renderers: HtmlRenderers = {
      b: function Bold({ TDefaultRenderer, tnode, ...props }: HtmlRendererProps) {
        seen.push(tnode.tagName ?? '');
        return <TDefaultRenderer tnode={tnode} {...props} style={{ color: '#ff0000' }} />;
      },
      i: () => <Text>replaced</Text>,
    };
    render(
      <RenderHtml
        html="<p>a <b>bold</b> and <i>gone</i></p>"
        contentWidth={375}
        renderers={renderers}
      />,
    );
    expect(seen).toContain('b');
    expect(flat(screen.getByText('bold'))).toMatchObject({ color: '#ff0000' });
    expect(screen.getByText('replaced')).toBeOnTheScreen();
    expect(screen.queryByText('gone')).toBeNull();
  });

  it.each([
    ['a web address', 'http://example.org/page'],
    ['a scheme in capitals, as written', 'HTTP://example.org'],
    ['an internal address', 'bnf:///drug/_123/extra'],
    ['a bare e-mail address', 'someone@example.org'],
  ])('hands an anchor press %s', (_case, href) => {
    const pressed: string[] = [];
    render(
      <RenderHtml
        html={`<p>see <a href="${href}">the link</a></p>`}
        contentWidth={375}
        anchorSettings={{ onPress: (_event, address) => pressed.push(address) }}
      />,
    );
    fireEvent.press(screen.getByText('the link'));
    expect(pressed).toEqual([href]);
  });
});
