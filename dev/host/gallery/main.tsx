import { AppRegistry } from 'react-native';
import { LanguageCode, Strings } from '@/core/constants/Strings';
import { GalleryApp } from './GalleryApp';

// The kit reads its texts from the English table, fetched before the first frame.
await Strings.setLanguage(LanguageCode.EN);
AppRegistry.registerComponent('OrvexKitGallery', () => GalleryApp);
AppRegistry.runApplication('OrvexKitGallery', { rootTag: document.getElementById('root') } as never);
