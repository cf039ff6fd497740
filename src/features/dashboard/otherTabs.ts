// The dashboard's tabs after the home tab; on the web a chunk of its own (see tabPages.web.ts).
export { FlightScreen } from '../flight/FlightScreen';
export { TrainScreen } from '../train/TrainScreen';
export { SettingScreen } from '../setting/SettingScreen';
