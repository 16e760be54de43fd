/*
 * Checks the home page data: who may read it, which figures each shop gets, and whether banner
 * links work. signedIn builds headers for one account with an optional shop, and index sends them
 * and returns status and body together.
 */
import { setupTestGateway } from '../testing';

describe('home index endpoint', () => {
  const gateway = setupTestGateway();

  const index = async (headers: Record<string, string>) => {
    const res = await fetch(`${gateway.url}/api/shop/local/v1/index`, { headers });
    return { status: res.status, body: await res.json() };
  };
  const signedIn = (shopId?: string) => {
    const { token } = gateway.ctx.sessions.issue('13800000001');
    return {
      authorization: `Bearer  ${token}`,
      'x-token': token,
      ...(shopId ? { 'x-local-store-id': shopId } : {}),
    };
  };

  it('refuses a call without a session', async () => {
    const { status, body } = await index({});
    expect(status).toBe(401);
    expect(body.code).toBe(401);
  });

  it('refuses a shop the account does not work in', async () => {
    const { body } = await index(signedIn('2001'));
    // The session is valid, so the refusal is about the shop and sits in the body's code.
    expect(body).toMatchObject({ code: 403, message: '无权访问该门店' });
  });

  // A shop without figures and no shop at all both succeed with zeros, so neither counts as an
  // error.
  it.each([
    ['shop 1001', '1001', 1000001, 5],
    ['shop 1002', '1002', 1000000, 12345],
    ['a shop without figures', '1003', 0, 0],
    ['no chosen shop', undefined, 0, 0],
  ])('answers %s with its own figures', async (_, shopId, checkout, balance) => {
    const { body } = await index(signedIn(shopId));
    expect(body.code).toBe(0);
    expect(body.data.statistics.today.checkout_amount).toBe(checkout);
    expect(body.data.assets.merchant_balance).toBe(balance);
  });

  it('serves banners of every link type with the gateway as their host', async () => {
    const { body } = await index(signedIn('1001'));
    const banners: { image: string; link_type: number; link_url: string }[] = body.data.banner;
    // Comparing sets ignores order and repeats; only the kinds present matter.
    expect(new Set(banners.map((b) => b.link_type))).toEqual(new Set([1, 2, 3, 4, 5]));
    // Type 3 alone might match another banner, so the path narrows the search.
    const external = banners.find((b) => b.link_type === 3 && b.link_url.includes('/home/h5/'));
    expect(external?.link_url).toBe(`${gateway.url}/home/h5/spring-sale`);
    expect(banners[0].image).toBe(`${gateway.url}/home/banners/1.svg`);

    const picture = await fetch(banners[0].image);
    expect(picture.headers.get('content-type')).toContain('image/svg+xml');
    // The assertion holds because an absent banner would already have failed the link check above.
    const page = await fetch(external!.link_url);
    expect(await page.text()).toContain('class="navbar"');
  });
});
