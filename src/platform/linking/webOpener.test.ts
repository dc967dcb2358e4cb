import { setPlatformLog } from '../log';
import { createWebOpener, type HandoverLink, type OpenerWindow } from './webOpener';

/** A browser window that records what the opener did to it. */
function fakeWindow() {
  const links: (HandoverLink & { clicked: boolean; removed: boolean })[] = [];
  const win = {
    open: jest.fn(),
    document: {
      createElement: () => {
        const link = {
          href: '',
          target: '',
          rel: '',
          clicked: false,
          removed: false,
          click: () => void (link.clicked = true),
          remove: () => void (link.removed = true),
        };
        links.push(link);
        return link;
      },
      body: { appendChild: jest.fn() },
    },
  };
  return { win, links, opener: createWebOpener(win as OpenerWindow) };
}

describe('the browser opener', () => {
  it.each([['https://maps.example.test/maps/place/53.7,-1.5'], ['http://127.0.0.1/page']])(
    'opens the web page %s in a new tab',
    async (url) => {
      const { win, links, opener } = fakeWindow();
      await expect(opener.openUrl(url)).resolves.toBe(true);
      expect(win.open).toHaveBeenCalledWith(url, '_blank', 'noopener');
      expect(links).toEqual([]);
    },
  );

  it.each([
    ['tel:+44 113 496 0321', 'tel:+44 113 496 0321'],
    ['telprompt:0113', 'tel:0113'],
    ['mailto:shop@example.test', 'mailto:shop@example.test'],
  ])('hands %s over through a link aimed away from the app’s window', async (url, href) => {
    const { win, links, opener } = fakeWindow();
    await expect(opener.openUrl(url)).resolves.toBe(true);
    expect(win.open).not.toHaveBeenCalled();
    expect(links).toMatchObject([
      { href, target: '_blank', rel: 'noopener', clicked: true, removed: true },
    ]);
    expect(win.document.body.appendChild).toHaveBeenCalledWith(links[0]);
  });

  it.each([['javascript:alert(1)'], ['data:text/html,hi'], ['file:///etc/passwd'], [''], ['shop']])(
    'refuses %p',
    async (url) => {
      const { win, links, opener } = fakeWindow();
      await expect(opener.openUrl(url)).resolves.toBe(false);
      expect(win.open).not.toHaveBeenCalled();
      expect(links).toEqual([]);
    },
  );

  it('resolves false when the browser throws', async () => {
    const { win, opener } = fakeWindow();
    win.open.mockImplementation(() => {
      throw new Error('blocked');
    });
    await expect(opener.openUrl('https://a.test')).resolves.toBe(false);
  });

  it('reports a refused address and a browser failure to the log the app handed in', async () => {
    const reported = { debug: jest.fn(), error: jest.fn() };
    setPlatformLog(reported);
    const { win, opener } = fakeWindow();
    await opener.openUrl('javascript:alert(1)');
    expect(reported.error).toHaveBeenCalledTimes(1);
    const blocked = new Error('blocked');
    win.open.mockImplementation(() => {
      throw blocked;
    });
    await opener.openUrl('https://a.test');
    expect(reported.debug).toHaveBeenCalledWith(expect.any(String), blocked);
  });
});
