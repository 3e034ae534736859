import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, test, vi } from 'vitest';
import { lazyPage, lazyRoutePageTestIds as ids } from './lazyRoutePage';

function Greeting({ name }: { readonly name: string }) {
  return <Text>Hello {name}</Text>;
}

describe('a page whose code is fetched when it is first drawn', () => {
  test('progress shows until the code arrives, then the page with its props; a later drawing shows it at once', async () => {
    const load = vi.fn(() => Promise.resolve(Greeting));
    const Page = lazyPage(load);
    const first = render(<Page name="Ann" />);
    expect(screen.getByTestId(ids.loading)).toBeTruthy();
    expect(await screen.findByText('Hello Ann')).toBeTruthy();
    expect(screen.queryByTestId(ids.loading)).toBeNull();
    first.unmount();
    render(<Page name="Bob" />);
    expect(screen.getByText('Hello Bob')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a page fetched ahead shows at once on its first drawing, without progress, and is fetched once', async () => {
    const load = vi.fn(() => Promise.resolve(Greeting));
    const Page = lazyPage(load);
    await Page.preload();
    render(<Page name="Ann" />);
    expect(screen.getByText('Hello Ann')).toBeTruthy();
    expect(screen.queryByTestId(ids.loading)).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a failed fetch offers a retry, and a tap on it fetches again', async () => {
    const load = vi
      .fn<() => Promise<typeof Greeting>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(Greeting);
    const Page = lazyPage(load);
    render(<Page name="Ann" />);
    fireEvent.click(await screen.findByTestId(ids.retry));
    expect(await screen.findByText('Hello Ann')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
