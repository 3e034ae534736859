import { createHostPage } from './hostPage';

const query = new URLSearchParams(window.location.search);
const page = createHostPage(query);
window.orvexHostPage = page;
window.orvexHost = page.host;
window.orvexHostSetup?.(page);
window.addEventListener('orvex:systemNavigatorPop', () => {
  page.systemPops += 1;
});

const sample = query.get('sample');
if (sample !== null) {
  const [{ mountSample }, { LanguageCode, Strings }] = await Promise.all([
    import('./samples/mountSample'),
    import('@/core/constants/Strings'),
  ]);
  // Samples run in English, outside the module's start-up.
  await Strings.setLanguage(LanguageCode.EN);
  mountSample(sample, page);
} else {
  const { main } = await import('@/shell/main/main');
  main();
}
