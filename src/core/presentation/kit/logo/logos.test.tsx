import { fireEvent, render, screen, within } from '@testing-library/react';
import { AssetLogo } from './Logos';

const logo = (testID: string, url: string) => (
  <AssetLogo url={url} name="ABC" size={24} showScriptMark={false} showSponsorMark={false} testID={testID} />
);

describe('asset logos', () => {
  test('an icon that did not load shows the letter, and later logos of it do not ask again', () => {
    render(logo('first', 'https://icons.example/missing.svg'));
    const picture = within(screen.getByTestId('first')).getByRole('img');
    expect(picture.getAttribute('src')).toBe('https://icons.example/missing.svg');
    fireEvent.error(picture);
    expect(screen.getByTestId('first-letter')).toBeTruthy();

    render(logo('second', 'https://icons.example/missing.svg'));
    expect(screen.getByTestId('second-letter')).toBeTruthy();
    expect(within(screen.getByTestId('second')).queryByRole('img')).toBeNull();
    // Another address is still asked for.
    render(logo('third', 'https://icons.example/present.svg'));
    expect(within(screen.getByTestId('third')).getByRole('img')).toBeTruthy();
  });
});
