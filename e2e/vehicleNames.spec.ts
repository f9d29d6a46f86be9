import { expect, test } from './fixtures';

// The preview server the suite runs against mounts the vehicle-name service on the app's origin,
// the address the web build asks when no host is configured.
test('the app origin answers vehicle-name lookups', async ({ page, request }) => {
  await page.goto('/');
  const answers = await page.evaluate(async () => {
    const ask = async (path: string) => {
      const response = await fetch(`/api/vehicles/${path}`, { headers: { Accept: 'application/json' } });
      return { status: response.status, body: await response.json() };
    };
    return {
      makes: await ask(`makes?q=${encodeURIComponent('ки')}&limit=10`),
      models: await ask('models?make=Lada&q=ve&limit=10'),
      vin: await ask('vin/XTAGFL110KY123456'),
    };
  });
  expect(answers.makes.body.data[0]).toEqual({ name: 'Kia' });
  expect(answers.models.body.data[0]).toEqual({ name: 'Vesta' });
  expect(answers.vin.body).toMatchObject({ data: { make: 'Lada', year: 2019 } });
  // Asked outside the page: the browser logs every 400 as a console error.
  expect((await request.get('/api/vehicles/models?limit=ten')).status()).toBe(400);
});
