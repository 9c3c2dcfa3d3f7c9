// Names from the server inside the app's own text: an override, an isolate or a line break in a
// shop's name is shown as a space and cannot flip or split the text around it, in the form's
// title, the left-out message and the map's info window; a long name wraps. What is stored keeps
// the server's name. A message that lists many shops names twenty and counts the rest.
import { expect, test } from './fixtures';
import { FormScreen } from './pages/FormScreen';
import { HomePageObject, en, serverShop } from './pages/HomePageObject';
import { MapScreen } from './pages/MapScreen';
import { shownNames } from './pages/ShownNames';

const HERE = { latitude: 24.7, longitude: 46.6 };

test.use({ geolocation: HERE, permissions: ['geolocation'] });

const hostile = [
  { what: 'an override', name: 'Al Noor\u202E market', shown: 'Al Noor  market' },
  { what: 'an isolate left open', name: 'Shop \u2067بقالة', shown: 'Shop  بقالة' },
  { what: 'a line break', name: 'Line\nbreak\r\nshop', shown: 'Line break  shop' },
  { what: 'a long name', name: 'Q'.repeat(300), shown: 'Q'.repeat(300) },
];

for (const { what, name, shown } of hostile) {
  test(`a name with ${what} stays in its place in the message, the title and the map`, async ({
    page,
    audit,
  }) => {
    await audit.control('customers', {
      data: [serverShop(31, '1031', name), serverShop(null, '9999', name)],
    });
    const home = await HomePageObject.start(page);
    await home.loaded();

    // The left-out message: one line for the shop, its name before its number.
    const message = page.getByRole('dialog').filter({ hasText: en('customersLeftOut') });
    await expect(message).toBeVisible();
    const said = await shownNames(message.getByRole('paragraph'));
    expect(said.text.split('\n')).toEqual([en('customersLeftOut'), `${shown} (9999)`]);
    expect(said.isolates).toEqual([shown, '9999']);
    expect(said).toMatchObject({ allIsolated: true, inReadingOrder: true, fitsItsWidth: true });
    await expect(message.getByRole('button', { name: en('ok') })).toBeInViewport();
    await home.dismissMessage(en('customersLeftOut'));

    // The form's title: "name : number".
    await home.row('1031').click();
    const form = new FormScreen(page);
    await expect(form.status).toBeVisible();
    const title = await shownNames(page.getByRole('heading', { level: 1 }));
    expect(title.text).toBe(`${shown} : 1031`);
    expect(title.isolates).toEqual([shown, '1031']);
    expect(title).toMatchObject({ allIsolated: true, inReadingOrder: true });
    await page.goBack();
    await form.answer(en('leaveError'), en('ok'));

    // The map's info window.
    await home.mapButton.click();
    const map = new MapScreen(page);
    await map.expectShown();
    await map.pin(shown).click();
    // The pin's sheet is open above the map, which it hides from the accessibility tree.
    const popup = page.getByRole('region', { name: en('map'), includeHidden: true }).locator('bdi');
    await expect(popup).toHaveCount(1);
    expect(
      await popup.evaluate((el) => [
        el.textContent,
        el.getAttribute('dir'),
        getComputedStyle(el).unicodeBidi,
      ]),
    ).toEqual([shown, 'auto', 'isolate']);
    const box = (await popup.boundingBox())!;
    expect(box.width).toBeLessThanOrEqual(412);

    // The table keeps the name as the server sent it.
    const stored = await page.evaluate(async () => {
      const app = await window.__app!.load();
      return (await app.database.instance.getCustomersList()).map((c) => c.customerName);
    });
    expect(stored).toEqual([name]);
  });
}

test('a list that leaves out 30 shops names the first 20 and counts the rest; the button stays on screen', async ({
  page,
  audit,
}) => {
  const long = (i: number) => `Shop number ${i} of a long list of shops`;
  await audit.control('customers', {
    data: [
      serverShop(1, '1001', 'Kept'),
      ...Array.from({ length: 30 }, (_, i) => serverShop(null, `S-${i + 1}`, long(i + 1))),
    ],
  });
  const home = await HomePageObject.start(page);
  const message = page.getByRole('dialog').filter({ hasText: en('customersLeftOut') });
  await expect(message).toBeVisible();
  const lines = (await message.getByRole('paragraph').textContent())!.split('\n');
  expect(lines).toEqual([
    en('customersLeftOut'),
    ...Array.from({ length: 20 }, (_, i) => `${long(i + 1)} (S-${i + 1})`),
    'and 10 more',
  ]);
  await expect(message.getByRole('button', { name: en('ok') })).toBeInViewport();
  await home.dismissMessage(en('customersLeftOut'));
  await home.loaded();
});
