import { AppRegistry } from 'react-native';
import { GalleryApp } from './GalleryApp';

AppRegistry.registerComponent('OrvexKitGallery', () => GalleryApp);
AppRegistry.runApplication('OrvexKitGallery', { rootTag: document.getElementById('root') } as never);
