import { Controller } from '../../core/Controller';

/** The home tab's controller. */
export class HomeController extends Controller {}
