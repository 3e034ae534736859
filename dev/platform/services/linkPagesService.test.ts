import { type Platform, startPlatform } from '../server';
import { withSeededHistory } from '../state/historySeed';

describe("the stand-in's linked pages", () => {
  let platform: Platform;
  beforeAll(async () => {
    platform = await startPlatform({ port: 0, blockIntervalMs: 0 });
  });
  afterAll(() => platform.close());

  const get = async (path: string) => {
    const answer = await fetch(`${platform.url}${path}`);
    return { status: answer.status, type: answer.headers.get('content-type'), text: await answer.text() };
  };

  test("the explorer shows a transaction of the node's store by its id", async () => {
    const [id, record] = [...withSeededHistory(platform.ledger).transactions.entries()][0]!;
    const answer = await get(`/explorer/tx/${id}`);
    expect(answer).toMatchObject({ status: 200, type: 'text/html; charset=utf-8' });
    expect(answer.text).toContain(`<code>${id}</code>`);
    // The record is shown as escaped JSON, hence the entities for quotes. The value is quoted even
    // if the type is a bigint, because the page writes bigints as texts.
    expect(answer.text).toContain(`&quot;type&quot;: &quot;${String(record.type)}&quot;`);
  });

  test('an unknown id is named on a 404 page as text, never as markup', async () => {
    const answer = await get(`/explorer/tx/${encodeURIComponent('<img src=x onerror=alert(1)>')}`);
    expect(answer.status).toBe(404);
    expect(answer.text).toContain('&lt;img src=x onerror=alert(1)&gt;');
    expect(answer.text).not.toContain('<img');
  });

  test.each([
    ['/gateway-fees', ['Gateway fees and limits', '<td>USDT</td><td>ETHEREUM</td><td>10</td>']],
    ['/investments-app', ['The new Orvex application']],
  ])('%s is a page', async (path, texts) => {
    const answer = await get(path);
    expect(answer).toMatchObject({ status: 200, type: 'text/html; charset=utf-8' });
    for (const text of texts) expect(answer.text).toContain(text);
  });
});
