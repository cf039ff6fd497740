import { Controller } from '../../core/Controller';

/** The setting tab's controller. */
export class SettingController extends Controller {}
