import { acceptPolicies, press, screenshot, settled, signIn, wheelTo, type Road } from './steps';

export const webAppRoad: Road = {
  name: 'a user in no Space reads how to create one, and "Go to Web App" opens the web app on this machine',
  start: '/',
  async run(page, preview) {
    await acceptPolicies(page);
    await signIn(page);
    await page.getByRole('tab', { name: 'Spaces' }).click();
    await page.getByText('Select Space').waitFor({ state: 'visible' });

    const create = page.getByRole('button', { name: 'Create New Space' });
    await wheelTo(create);
    await create.click();
    await settled(page.getByText("Can't find your space?").filter({ visible: true }));
    await screenshot(page, 'create-space-help');

    // The web app opens in a tab of its own, as a phone opens the browser; the harness refuses
    // and reports any request beyond loopback, from this page or the new one.
    const [webApp] = await Promise.all([
      page.context().waitForEvent('page'),
      press(page.getByRole('button', { name: 'Go to Web App' })),
    ]);
    await webApp.waitForLoadState('load');
    // The app in the new tab may route to a page of its own: its origin is what must hold.
    if (new URL(webApp.url()).origin !== preview.url) {
      throw new Error(`"Go to Web App" opened ${webApp.url()}, not the preview's own origin`);
    }
    await webApp.locator('#root > *').first().waitFor({ state: 'attached' });
    await webApp.waitForLoadState('networkidle');
    await screenshot(webApp, 'web-app');
    await webApp.close();

    // The app stays where it was, the help closed behind the new tab.
    await page.getByText('Select Space').waitFor({ state: 'visible' });
    await page
      .getByText("Can't find your space?")
      .filter({ visible: true })
      .waitFor({ state: 'detached' });
  },
};
