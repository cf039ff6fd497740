// The dashboard's tabs after the home tab; on the web a chunk of its own (see tabPages.web.ts). The flight
// and train tabs bring their controllers with them (TravelBinding).
import { FlightScreen as FlightPage } from '../flight/FlightScreen';
import { TrainScreen as TrainPage } from '../train/TrainScreen';
import { boundTab } from './boundTab';
import { TravelBinding } from './TravelBinding';

export { SettingScreen } from '../setting/SettingScreen';

export const FlightScreen = boundTab(FlightPage, () => new TravelBinding());
export const TrainScreen = boundTab(TrainPage, () => new TravelBinding());
