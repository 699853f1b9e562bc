import { Blob as NodeBlob, resolveObjectURL } from 'node:buffer';
import { URL as NodeURL } from 'node:url';
import { render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { fileSystem } from './fileSystem.web';
import { RenderHtml, useDefaultImage, type HtmlImageRendererProps } from './htmlRenderer.web';

// The browser's images read the browser's file system, as the web export resolves it; the
// adapter's own name resolves to its web variant there too.
jest.mock('./fileSystem', () => jest.requireActual('./fileSystem.web'));
jest.mock('./htmlRenderer', () => jest.requireActual('./htmlRenderer.web'));

const PIXEL =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
const STORED = `${fileSystem.documentDirectory()}talvoBnfContent/bnfImages/images/pixel.png`;

// A custom image renderer as the markup's: the renderer's own image, handed the address.
function StoredImage(props: HtmlImageRendererProps) {
  const { Renderer, rendererProps } = useDefaultImage(props);
  return <Renderer {...rendererProps} source={{ uri: props.tnode.attributes.src }} />;
}
const draw = (src: string) =>
  render(
    <RenderHtml
      html={`<p><img src="${src}" width="10" height="10"></p>`}
      contentWidth={375}
      renderers={{ img: StoredImage }}
    />,
  );
const shownUri = async () =>
  ((await screen.findByTestId('image-success')).props.source as { uri: string }).uri;

// React Native's Blob and URL stand in the Jest runtime's globals; the browser's are Node's.
const appGlobals = { Blob: globalThis.Blob, URL: globalThis.URL };
beforeAll(() => Object.assign(globalThis, { Blob: NodeBlob, URL: NodeURL }));
afterAll(() => Object.assign(globalThis, appGlobals));

beforeAll(async () => {
  await fileSystem.makeDirectory(STORED.slice(0, STORED.lastIndexOf('/')));
  await fileSystem.writeAsBase64(STORED, PIXEL);
});
beforeEach(() => {
  // jest-expo's image loader still answers only the callback form.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success?.(10, 10));
});

describe('RenderHtml (web)', () => {
  it('shows a stored image from a blob address of its bytes, released with the image', async () => {
    const view = draw(STORED);
    const uri = await shownUri();
    expect(uri).toMatch(/^blob:/);
    const blob = resolveObjectURL(uri);
    expect(blob?.type).toBe('image/png');
    expect(Buffer.from(await blob!.arrayBuffer()).toString('base64')).toBe(PIXEL);
    view.unmount();
    expect(resolveObjectURL(uri)).toBeUndefined();
  });

  it.each([
    ['an extension it knows', 'pixel.png', 'image/png'],
    ['another extension', 'pixel.bmp', 'application/octet-stream'],
    [
      'an extension named like an inherited member',
      'pixel.constructor',
      'application/octet-stream',
    ],
  ])('gives a stored image of %s its type', async (_case, name, type) => {
    const stored = `${STORED.slice(0, STORED.lastIndexOf('/'))}/${name}`;
    await fileSystem.writeAsBase64(stored, PIXEL);
    draw(stored);
    expect(resolveObjectURL(await shownUri())?.type).toBe(type);
  });

  it.each([
    ['a web address, unchanged', 'https://example.org/a.png', 'https://example.org/a.png'],
    ['a missing file, as stored (it fails to load)', `${STORED}.gone`, `${STORED}.gone`],
  ])('shows %s', async (_case, src, uri) => {
    draw(src);
    expect(await shownUri()).toBe(uri);
  });
});
