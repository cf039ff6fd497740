/**
 * The application's own asset files: one constant per file, folder + name.
 * `Assets` holds the paths (as the rest of the code names them);
 * `AssetSources` holds the bundled modules to hand to an image or animation
 * view. Metro only bundles files that are required statically, so every
 * entry below is a literal `require`.
 */
import type { ImageRequireSource } from 'react-native';
import type { AnimationObject } from 'lottie-react-native';
import { SplashAssetSources } from './splashAssets';

/**
 * The paths start at the project root, while the `require` calls below start at this file:
 * 'assets/icons/train.png' here is '../../assets/icons/train.png' there. A path alone bundles
 * nothing, so a new entry also needs its `require`, in `AssetSources` or in the splash sources it
 * spreads. The key's prefix matters too: the catalogue test expects `lt` names under
 * assets/lottie/, `ic` names under assets/icons/ and the rest under assets/images/. `as const`
 * keeps the keys read-only and each path a literal type.
 */
export const Assets = {
  imgEmptyData: 'assets/images/img_empty_data.gif',
  imgError: 'assets/images/img_alert_error.gif',
  imgInvitationSuccess: 'assets/images/img_invite_success.png',
  imgOb1: 'assets/images/onboard/img_ob1.png',
  imgOb2: 'assets/images/onboard/img_ob2.png',
  imgOb3: 'assets/images/onboard/img_ob3.png',
  imgOb5: 'assets/images/onboard/img_ob5.png',
  imgBgObClean: 'assets/images/onboard/bg_ob_clean.png',
  imgFooterOb: 'assets/images/onboard/footer_ob.png',
  imgSplashTop: 'assets/images/splash/splash_top.png',
  imgSplashBottom: 'assets/images/splash/splash_bottom.png',
  imgZORLogo: 'assets/images/logo_zor.png',
  imgZorLogin: 'assets/images/zor_login.png',
  imgBestPlayer: 'assets/images/img_best_player.png',
  imgBestYoung: 'assets/images/img_best_young.png',
  imgBestCoach: 'assets/images/img_best_coach.png',
  imgBestGoal: 'assets/images/img_best_goal.png',
  imgBannerDashboard: 'assets/images/banner_dashboard.jpg',
  imgBannerTicket2: 'assets/images/banner_ticket2.png',
  imgNoLiveScore: 'assets/images/img_no_live_score.png',
  imgWonderfull: 'assets/images/wonderfull.png',
  icTrain: 'assets/icons/train.png',
  icFlight: 'assets/icons/flight.png',
  icZOR: 'assets/icons/ic_zor.png',
  icKelvora: 'assets/icons/ic_kelvora.png',
  icRutemo: 'assets/icons/rutemo.png',
  icReturn: 'assets/icons/flight/return.png',
  icDeparture: 'assets/icons/flight/departures.png',
  icSwitch: 'assets/icons/flight/group_14.png',
  icCalendar2: 'assets/icons/flight/calendar_2.png',
  icMultimedia: 'assets/icons/flight/multimedia.png',
  icFamilyRoom: 'assets/icons/flight/family_room.png',
  icTrain2: 'assets/icons/train_2.png',
  icPlayVideo: 'assets/icons/ic_play_video.png',
  icVoting: 'assets/icons/ic_voting.png',
  icLiveScore: 'assets/icons/ic_livescore.png',
  icZORWeb: 'assets/icons/ic_zor_web.png',
  icFanStore: 'assets/icons/ic_fan_store.png',
  icTicket: 'assets/icons/ic_ticket.png',
  ltLoading: 'assets/lottie/kelvora.json',
} as const;

/**
 * Derived from the catalogue, so adding or renaming an entry changes this union, and with it the
 * keys the compiler demands of `AssetSources`.
 */
export type AssetName = keyof typeof Assets;

/** Every picture and icon; the loading animation is a parsed Bodymovin object. */
export type AssetSourceMap = { readonly [K in Exclude<AssetName, 'ltLoading'>]: ImageRequireSource } & {
  /**
   * Kept apart because an animation view takes the parsed object, while a picture view takes the
   * bundler's reference. A second animation would have to be named in the `Exclude` above as well
   * and typed here; otherwise the mapped type would claim it is a picture.
   */
  readonly ltLoading: AnimationObject;
};

/**
 * The spread supplies imgBgObClean, imgSplashTop, imgSplashBottom, imgZORLogo and icRutemo, which
 * is why they are not listed below. It stands first, so a key repeated further down would replace
 * the splash's own source. The type annotation makes the compiler refuse a catalogue key that has
 * no source, but it does not compare files: a `require` of the wrong picture under a valid key
 * still compiles. The catalogue test catches that by checking each bundled picture against its
 * path in `Assets`.
 */
export const AssetSources: AssetSourceMap = {
  ...SplashAssetSources,
  imgEmptyData: require('../../assets/images/img_empty_data.gif'),
  imgError: require('../../assets/images/img_alert_error.gif'),
  imgInvitationSuccess: require('../../assets/images/img_invite_success.png'),
  imgOb1: require('../../assets/images/onboard/img_ob1.png'),
  imgOb2: require('../../assets/images/onboard/img_ob2.png'),
  imgOb3: require('../../assets/images/onboard/img_ob3.png'),
  imgOb5: require('../../assets/images/onboard/img_ob5.png'),
  imgFooterOb: require('../../assets/images/onboard/footer_ob.png'),
  imgZorLogin: require('../../assets/images/zor_login.png'),
  imgBestPlayer: require('../../assets/images/img_best_player.png'),
  imgBestYoung: require('../../assets/images/img_best_young.png'),
  imgBestCoach: require('../../assets/images/img_best_coach.png'),
  imgBestGoal: require('../../assets/images/img_best_goal.png'),
  imgBannerDashboard: require('../../assets/images/banner_dashboard.jpg'),
  imgBannerTicket2: require('../../assets/images/banner_ticket2.png'),
  imgNoLiveScore: require('../../assets/images/img_no_live_score.png'),
  imgWonderfull: require('../../assets/images/wonderfull.png'),
  icTrain: require('../../assets/icons/train.png'),
  icFlight: require('../../assets/icons/flight.png'),
  icZOR: require('../../assets/icons/ic_zor.png'),
  icKelvora: require('../../assets/icons/ic_kelvora.png'),
  icReturn: require('../../assets/icons/flight/return.png'),
  icDeparture: require('../../assets/icons/flight/departures.png'),
  icSwitch: require('../../assets/icons/flight/group_14.png'),
  icCalendar2: require('../../assets/icons/flight/calendar_2.png'),
  icMultimedia: require('../../assets/icons/flight/multimedia.png'),
  icFamilyRoom: require('../../assets/icons/flight/family_room.png'),
  icTrain2: require('../../assets/icons/train_2.png'),
  icPlayVideo: require('../../assets/icons/ic_play_video.png'),
  icVoting: require('../../assets/icons/ic_voting.png'),
  icLiveScore: require('../../assets/icons/ic_livescore.png'),
  icZORWeb: require('../../assets/icons/ic_zor_web.png'),
  icFanStore: require('../../assets/icons/ic_fan_store.png'),
  icTicket: require('../../assets/icons/ic_ticket.png'),
  ltLoading: require('../../assets/lottie/kelvora.json'),
};
