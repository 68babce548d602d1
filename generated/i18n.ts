// The accessor of every localized text. Each member is named after its message key and gives
// the text of the active locale's catalogue, or its English text when that catalogue has none.
import {
  canonicalizedLocale,
  localeToString,
  lookupMessage,
  sameLocale,
  setCurrentLocale,
  type Locale,
  type LocalizationsDelegate,
} from '@/src/utils/intl';

import { $en, type EnglishMessages } from './intl/messages_en';
import { hasCatalogue, initializeMessages } from './messages_all';

/**
 * The keys come from the English catalogue alone, because English is the last resort of every
 * lookup: a key accepted here has an English entry to fall back on. Misspelling a key in a member
 * below is therefore a compile error.
 */
type EnglishKey = keyof EnglishMessages;
/**
 * Sorts out the keys whose entry is a plain text. The mapped type gives each such key its own name
 * and each other key never; indexing it with all keys then makes a union, from which never
 * vanishes. So 'ok' stays in, while 'msg_this', whose entry is a function, drops out.
 */
type FixedKey = {
  [K in EnglishKey]: EnglishMessages[K] extends string ? K : never;
}[EnglishKey];
/**
 * All keys that are left, whose entries are functions of one or more values. Changing an entry
 * from text to function moves its key from one type to the other, and the member that reads it
 * stops compiling until it calls the matching helper.
 */
type FormattedKey = Exclude<EnglishKey, FixedKey>;
/**
 * Takes the parameter list of the entry as a tuple, so msg_error_length asks for two values and
 * msg_this for one. The never branch only satisfies the compiler, as the keys let in here have
 * function entries.
 */
type ValuesOf<K extends FormattedKey> = EnglishMessages[K] extends (...values: infer V) => string
  ? V
  : never;

/**
 * Serves every getter of S. The key and an empty list of values go to lookupMessage, which
 * searches the active locale's catalogue; the English text travels along as a callback, read only
 * if that search finds nothing. No result is kept here, so the next read after a locale change
 * gives the new language.
 */
function fixedText(key: FixedKey): string {
  return lookupMessage(key, [], () => $en[key]);
}

/**
 * Serves every method of S. The type parameter ties the values to the key, so a wrong number of
 * values for a key is rejected when compiling.
 */
function formattedText<K extends FormattedKey>(key: K, ...values: ValuesOf<K>): string {
  // The values are used on two paths: lookupMessage gets them for the active catalogue's entry,
  // and the callback holds them for the English one. For plural_at with 'Staff' and '-',
  // Indonesian gives "Staff di -" and the English callback "Staff at -". The cast is needed
  // because the compiler cannot match the values to the entry while K is still open; the signature
  // above has already checked them.
  return lookupMessage(key, values, () =>
    ($en[key] as (...args: readonly unknown[]) => string)(...values),
  );
}

/** The supported locales, in order: English (no country), then Indonesian of Indonesia. */
export const supportedLocales: readonly [Locale, Locale] = [
  { languageCode: 'en', countryCode: '' },
  { languageCode: 'id', countryCode: 'ID' },
];

/**
 * Holds no texts and no locale of its own: each member looks up its key in the active locale at
 * the moment it is read. All instances therefore give the same texts, and loading a locale also
 * changes what older instances give. A member passes its own name as the key, and the tests
 * compare the two by name, so renaming one means renaming the key in both catalogues. The tests
 * also count the getters and methods.
 */
export class S {
  /** The texts that the nearest localization scope holds. */
  static of(context: { readonly s: S }): S {
    // Passes on what the context holds without loading anything, so a locale must have been loaded
    // before for the texts to be other than English.
    return context.s;
  }

  /**
   * Installs the catalogue of `locale`, makes it the active locale and gives
   * a new `S`. When its catalogue exists but cannot be installed (its code
   * did not arrive), the texts stay English, and so does the locale that
   * dates follow.
   */
  static async load(locale: Locale): Promise<S> {
    // An undefined country and an empty one take different ways. Without a country the bare
    // language code is the name, so French alone gives 'fr'. The supported English locale has an
    // empty country and goes through localeToString; after the next step both spellings of English
    // end as 'en'.
    const name = locale.countryCode === undefined ? locale.languageCode : localeToString(locale);
    // One canonical spelling serves all the steps below. Installing under one spelling and
    // activating another could leave the texts of a loaded catalogue out of reach.
    const localeName = canonicalizedLocale(name);
    // Waits for the catalogue before the locale is switched. Until then the previous locale stays
    // active, so a screen drawn in the meantime keeps its old language and does not briefly fall
    // back to English.
    const installed = await initializeMessages(localeName);
    // False means two different things here, and hasCatalogue tells them apart. For fr_FR nothing
    // is installed because no catalogue exists, so arrived is true and fr_FR becomes active with
    // English texts. For id_ID whose code could not be fetched, installed is false but a catalogue
    // exists, so arrived is false and English becomes active. When id_ID is installed, arrived is
    // true at once.
    const arrived = installed || !hasCatalogue(localeName);
    // The active locale is shared by the whole program, so this switches the texts of every S at
    // once. If two loads overlap, the one that gets here last decides. The fallback takes the
    // first supported locale, so English has to stay first in that list.
    setCurrentLocale(arrived ? localeName : supportedLocales[0].languageCode);
    // The new object carries no data. Receiving it tells the caller that the switch is done, and a
    // new object lets code that compares by identity notice the change.
    return new S();
  }

  /**
   * The pattern of all getters that follow: a fixed text, looked up anew at each read. A string
   * stored in a variable or in state stays in the language it was read in, so read it again after
   * a locale change, for instance during rendering.
   */
  get login(): string {
    return fixedText('login');
  }

  get register(): string {
    return fixedText('register');
  }

  get logout(): string {
    return fixedText('logout');
  }

  get phone_number(): string {
    return fixedText('phone_number');
  }

  get password(): string {
    return fixedText('password');
  }

  get worker_number(): string {
    return fixedText('worker_number');
  }

  /**
   * Shows the lookup at its simplest: "Okay" while English is active, "Oke" once Indonesian is
   * loaded and active.
   */
  get ok(): string {
    return fixedText('ok');
  }

  get cancel(): string {
    return fixedText('cancel');
  }

  get yes(): string {
    return fixedText('yes');
  }

  get no(): string {
    return fixedText('no');
  }

  get action_retry(): string {
    return fixedText('action_retry');
  }

  /**
   * The same line in both languages, starting with the sign, a four-digit year and a blank. The
   * year is part of the stored text and does not follow the clock.
   */
  get copyright(): string {
    return fixedText('copyright');
  }

  get forgot_password(): string {
    return fixedText('forgot_password');
  }

  get no_data_found(): string {
    return fixedText('no_data_found');
  }

  get error_get_data_server(): string {
    return fixedText('error_get_data_server');
  }

  get full_name(): string {
    return fixedText('full_name');
  }

  get email(): string {
    return fixedText('email');
  }

  get identity_number(): string {
    return fixedText('identity_number');
  }

  get address(): string {
    return fixedText('address');
  }

  get photo(): string {
    return fixedText('photo');
  }

  get add_photo(): string {
    return fixedText('add_photo');
  }

  get department_function(): string {
    return fixedText('department_function');
  }

  get activity(): string {
    return fixedText('activity');
  }

  get presence(): string {
    return fixedText('presence');
  }

  get absence(): string {
    return fixedText('absence');
  }

  get date(): string {
    return fixedText('date');
  }

  get task_list(): string {
    return fixedText('task_list');
  }

  get dashboard(): string {
    return fixedText('dashboard');
  }

  get press_once_more_to_exit(): string {
    return fixedText('press_once_more_to_exit');
  }

  get submit(): string {
    return fixedText('submit');
  }

  get message(): string {
    return fixedText('message');
  }

  get optional(): string {
    return fixedText('optional');
  }

  /**
   * One of the texts that are the same in both languages, like ftw, meeting and status. An
   * unchanged text after a switch to Indonesian is thus no sign that the fallback was used.
   */
  get area(): string {
    return fixedText('area');
  }

  get take_from_camera(): string {
    return fixedText('take_from_camera');
  }

  get replace_from_camera(): string {
    return fixedText('replace_from_camera');
  }

  get select_from_gallery(): string {
    return fixedText('select_from_gallery');
  }

  get replace_from_gallery(): string {
    return fixedText('replace_from_gallery');
  }

  get my_meeting(): string {
    return fixedText('my_meeting');
  }

  get ftw(): string {
    return fixedText('ftw');
  }

  get hi(): string {
    return fixedText('hi');
  }

  get open_in_full_screen(): string {
    return fixedText('open_in_full_screen');
  }

  get scan_qr_code(): string {
    return fixedText('scan_qr_code');
  }

  /**
   * Ends with a blank in both languages, "Welcome " and "Selamat datang ", so a name can be
   * appended directly. Trimming it would run the two together.
   */
  get welcome(): string {
    return fixedText('welcome');
  }

  get company(): string {
    return fixedText('company');
  }

  get please_input_your_company(): string {
    return fixedText('please_input_your_company');
  }

  get this_month(): string {
    return fixedText('this_month');
  }

  get today_meeting(): string {
    return fixedText('today_meeting');
  }

  get unknown_zone_category(): string {
    return fixedText('unknown_zone_category');
  }

  get institution(): string {
    return fixedText('institution');
  }

  get day(): string {
    return fixedText('day');
  }

  get description(): string {
    return fixedText('description');
  }

  get meeting(): string {
    return fixedText('meeting');
  }

  get register_form(): string {
    return fixedText('register_form');
  }

  get meeting_detail(): string {
    return fixedText('meeting_detail');
  }

  get room(): string {
    return fixedText('room');
  }

  get time(): string {
    return fixedText('time');
  }

  get contact_person(): string {
    return fixedText('contact_person');
  }

  get leader(): string {
    return fixedText('leader');
  }

  get job_position(): string {
    return fixedText('job_position');
  }

  get no_data(): string {
    return fixedText('no_data');
  }

  get permanently_denied(): string {
    return fixedText('permanently_denied');
  }

  get restricted(): string {
    return fixedText('restricted');
  }

  get undetermined(): string {
    return fixedText('undetermined');
  }

  get search_by_meeting_title(): string {
    return fixedText('search_by_meeting_title');
  }

  get search(): string {
    return fixedText('search');
  }

  get downloading(): string {
    return fixedText('downloading');
  }

  get target(): string {
    return fixedText('target');
  }

  get pic(): string {
    return fixedText('pic');
  }

  get status(): string {
    return fixedText('status');
  }

  get issues(): string {
    return fixedText('issues');
  }

  get phone(): string {
    return fixedText('phone');
  }

  get department(): string {
    return fixedText('department');
  }

  get unknown_room(): string {
    return fixedText('unknown_room');
  }

  get date_filter(): string {
    return fixedText('date_filter');
  }

  get documentation(): string {
    return fixedText('documentation');
  }

  get upload(): string {
    return fixedText('upload');
  }

  get uploading(): string {
    return fixedText('uploading');
  }

  get choose_file(): string {
    return fixedText('choose_file');
  }

  /**
   * A reserved word is allowed as a member name, so s.delete works. Destructuring it needs a new
   * name, as in { delete: deleteText }, because delete cannot name a variable.
   */
  get delete(): string {
    return fixedText('delete');
  }

  get download(): string {
    return fixedText('download');
  }

  get deleting(): string {
    return fixedText('deleting');
  }

  get reset(): string {
    return fixedText('reset');
  }

  get activities(): string {
    return fixedText('activities');
  }

  /**
   * Belongs to instances, so it does not clash with the built-in name of the class, which is a
   * property of S itself.
   */
  get name(): string {
    return fixedText('name');
  }

  get boss(): string {
    return fixedText('boss');
  }

  get health(): string {
    return fixedText('health');
  }

  get you(): string {
    return fixedText('you');
  }

  get view_location(): string {
    return fixedText('view_location');
  }

  get boss_instruction(): string {
    return fixedText('boss_instruction');
  }

  get pick_image(): string {
    return fixedText('pick_image');
  }

  get pick_image_from_camera(): string {
    return fixedText('pick_image_from_camera');
  }

  get pick_image_from_gallery(): string {
    return fixedText('pick_image_from_gallery');
  }

  get male(): string {
    return fixedText('male');
  }

  get female(): string {
    return fixedText('female');
  }

  get host(): string {
    return fixedText('host');
  }

  get mom(): string {
    return fixedText('mom');
  }

  get close(): string {
    return fixedText('close');
  }

  get back(): string {
    return fixedText('back');
  }

  get refresh(): string {
    return fixedText('refresh');
  }

  get reload_list(): string {
    return fixedText('reload_list');
  }

  get show_password(): string {
    return fixedText('show_password');
  }

  get hide_password(): string {
    return fixedText('hide_password');
  }

  get open_navigation_menu(): string {
    return fixedText('open_navigation_menu');
  }

  get month(): string {
    return fixedText('month');
  }

  get year(): string {
    return fixedText('year');
  }

  get options(): string {
    return fixedText('options');
  }

  get qr_code(): string {
    return fixedText('qr_code');
  }

  get collapse(): string {
    return fixedText('collapse');
  }

  get hour(): string {
    return fixedText('hour');
  }

  get minute(): string {
    return fixedText('minute');
  }

  get zoom_in(): string {
    return fixedText('zoom_in');
  }

  get zoom_out(): string {
    return fixedText('zoom_out');
  }

  get edit_follow_up(): string {
    return fixedText('edit_follow_up');
  }

  get add_follow_up(): string {
    return fixedText('add_follow_up');
  }

  get comment(): string {
    return fixedText('comment');
  }

  get progress(): string {
    return fixedText('progress');
  }

  get edit_mom(): string {
    return fixedText('edit_mom');
  }

  get add_mom(): string {
    return fixedText('add_mom');
  }

  get issue(): string {
    return fixedText('issue');
  }

  get topic(): string {
    return fixedText('topic');
  }

  get by(): string {
    return fixedText('by');
  }

  get post_date(): string {
    return fixedText('post_date');
  }

  /**
   * The Indonesian text starts with a blank, " Lampiran", while the English "Attachment" does not.
   * Code that compares or joins this text has to allow for that.
   */
  get attachment(): string {
    return fixedText('attachment');
  }

  get add_new(): string {
    return fixedText('add_new');
  }

  get stuff(): string {
    return fixedText('stuff');
  }

  get follow_up(): string {
    return fixedText('follow_up');
  }

  get attendees(): string {
    return fixedText('attendees');
  }

  get add_new_mom(): string {
    return fixedText('add_new_mom');
  }

  get edit(): string {
    return fixedText('edit');
  }

  get add_meeting(): string {
    return fixedText('add_meeting');
  }

  get title(): string {
    return fixedText('title');
  }

  get started(): string {
    return fixedText('started');
  }

  get ended(): string {
    return fixedText('ended');
  }

  get add_new_meeting(): string {
    return fixedText('add_new_meeting');
  }

  get available_room(): string {
    return fixedText('available_room');
  }

  get loading(): string {
    return fixedText('loading');
  }

  get total_attendees(): string {
    return fixedText('total_attendees');
  }

  get closing_mom(): string {
    return fixedText('closing_mom');
  }

  get age(): string {
    return fixedText('age');
  }

  get select_date(): string {
    return fixedText('select_date');
  }

  get temperature_checking(): string {
    return fixedText('temperature_checking');
  }

  get complaint(): string {
    return fixedText('complaint');
  }

  get drug_use(): string {
    return fixedText('drug_use');
  }

  get history_of_disease(): string {
    return fixedText('history_of_disease');
  }

  get anamnesis(): string {
    return fixedText('anamnesis');
  }

  get physical_examination(): string {
    return fixedText('physical_examination');
  }

  get blood_pressure(): string {
    return fixedText('blood_pressure');
  }

  get breathing_frequency(): string {
    return fixedText('breathing_frequency');
  }

  get abdominal_circumference(): string {
    return fixedText('abdominal_circumference');
  }

  get weight(): string {
    return fixedText('weight');
  }

  get index_mass_body(): string {
    return fixedText('index_mass_body');
  }

  get gender(): string {
    return fixedText('gender');
  }

  get rapid_date(): string {
    return fixedText('rapid_date');
  }

  get rapid_result(): string {
    return fixedText('rapid_result');
  }

  get my_ftw(): string {
    return fixedText('my_ftw');
  }

  get daily_screening(): string {
    return fixedText('daily_screening');
  }

  get daily_check_up(): string {
    return fixedText('daily_check_up');
  }

  get pulse(): string {
    return fixedText('pulse');
  }

  get height(): string {
    return fixedText('height');
  }

  get anemia(): string {
    return fixedText('anemia');
  }

  get personal(): string {
    return fixedText('personal');
  }

  get pupil(): string {
    return fixedText('pupil');
  }

  get unit(): string {
    return fixedText('unit');
  }

  get branch(): string {
    return fixedText('branch');
  }

  get place_of_birth(): string {
    return fixedText('place_of_birth');
  }

  get date_of_birth(): string {
    return fixedText('date_of_birth');
  }

  /**
   * Starts with a blank in Indonesian only, as attachment does.
   */
  get family_data(): string {
    return fixedText('family_data');
  }

  get relationship(): string {
    return fixedText('relationship');
  }

  get child(): string {
    return fixedText('child');
  }

  get husband(): string {
    return fixedText('husband');
  }

  get wife(): string {
    return fixedText('wife');
  }

  get im_single(): string {
    return fixedText('im_single');
  }

  get add_family_data(): string {
    return fixedText('add_family_data');
  }

  get spouse(): string {
    return fixedText('spouse');
  }

  get upload_rapid_test(): string {
    return fixedText('upload_rapid_test');
  }

  get reactive(): string {
    return fixedText('reactive');
  }

  get non_reactive(): string {
    return fixedText('non_reactive');
  }

  get view_my_rapid_test_result(): string {
    return fixedText('view_my_rapid_test_result');
  }

  get hide_my_rapid_test_result(): string {
    return fixedText('hide_my_rapid_test_result');
  }

  get upload_new_rapid_test_result(): string {
    return fixedText('upload_new_rapid_test_result');
  }

  get room_name(): string {
    return fixedText('room_name');
  }

  get edit_room(): string {
    return fixedText('edit_room');
  }

  get add_room(): string {
    return fixedText('add_room');
  }

  get location(): string {
    return fixedText('location');
  }

  get new_meeting(): string {
    return fixedText('new_meeting');
  }

  get new_room(): string {
    return fixedText('new_room');
  }

  get image(): string {
    return fixedText('image');
  }

  get restart_app(): string {
    return fixedText('restart_app');
  }

  get oops_something_went_wrong(): string {
    return fixedText('oops_something_went_wrong');
  }

  get add_activity(): string {
    return fixedText('add_activity');
  }

  get me_and_my_family_are_healthy(): string {
    return fixedText('me_and_my_family_are_healthy');
  }

  get describe_your_health_condition_along_with_body_temperature(): string {
    return fixedText('describe_your_health_condition_along_with_body_temperature');
  }

  get covid19_status(): string {
    return fixedText('covid19_status');
  }

  get working_status(): string {
    return fixedText('working_status');
  }

  get your_activity(): string {
    return fixedText('your_activity');
  }

  get wfh(): string {
    return fixedText('wfh');
  }

  get wfo(): string {
    return fixedText('wfo');
  }

  get wff(): string {
    return fixedText('wff');
  }

  get business_trip(): string {
    return fixedText('business_trip');
  }

  get vacation(): string {
    return fixedText('vacation');
  }

  get negative(): string {
    return fixedText('negative');
  }

  get positive(): string {
    return fixedText('positive');
  }

  get add_new_meeting_and_room(): string {
    return fixedText('add_new_meeting_and_room');
  }

  get health_condition(): string {
    return fixedText('health_condition');
  }

  get describe_the_condition(): string {
    return fixedText('describe_the_condition');
  }

  get instruction(): string {
    return fixedText('instruction');
  }

  get version(): string {
    return fixedText('version');
  }

  get my_profile(): string {
    return fixedText('my_profile');
  }

  get condition(): string {
    return fixedText('condition');
  }

  get body_temp(): string {
    return fixedText('body_temp');
  }

  get my_meeting_room(): string {
    return fixedText('my_meeting_room');
  }

  get instruction_form(): string {
    return fixedText('instruction_form');
  }

  get max_capacity(): string {
    return fixedText('max_capacity');
  }

  get person(): string {
    return fixedText('person');
  }

  get search_by_room_name(): string {
    return fixedText('search_by_room_name');
  }

  get facility(): string {
    return fixedText('facility');
  }

  get update(): string {
    return fixedText('update');
  }

  get download_attendees_report(): string {
    return fixedText('download_attendees_report');
  }

  get invite(): string {
    return fixedText('invite');
  }

  get invite_others(): string {
    return fixedText('invite_others');
  }

  get clock_in(): string {
    return fixedText('clock_in');
  }

  get clock_out(): string {
    return fixedText('clock_out');
  }

  get join_meeting(): string {
    return fixedText('join_meeting');
  }

  get join(): string {
    return fixedText('join');
  }

  /**
   * A fixed text. The catalogues also have the key plural_thank_you, which no member of S reads.
   */
  get thank_you(): string {
    return fixedText('thank_you');
  }

  get user_name(): string {
    return fixedText('user_name');
  }

  get user_list(): string {
    return fixedText('user_list');
  }

  get user(): string {
    return fixedText('user');
  }

  get users(): string {
    return fixedText('users');
  }

  get input_manually(): string {
    return fixedText('input_manually');
  }

  get processing(): string {
    return fixedText('processing');
  }

  /**
   * The one getter whose key is missing from Indonesian. With id_ID active the search finds no
   * entry, the English callback runs and the result is "Sending", next to Indonesian texts on the
   * same screen. Adding the key to Indonesian also means changing the tests that expect the gap.
   */
  get sending(): string {
    return fixedText('sending');
  }

  get invite_users(): string {
    return fixedText('invite_users');
  }

  get update_my_profile(): string {
    return fixedText('update_my_profile');
  }

  get is_your_family_healthy(): string {
    return fixedText('is_your_family_healthy');
  }

  get my_activity(): string {
    return fixedText('my_activity');
  }

  get msg_minimum_phone_number(): string {
    return fixedText('msg_minimum_phone_number');
  }

  get msg_password_required(): string {
    return fixedText('msg_password_required');
  }

  get msg_search_by_country_name(): string {
    return fixedText('msg_search_by_country_name');
  }

  get msg_error_start_with_0(): string {
    return fixedText('msg_error_start_with_0');
  }

  get msg_you_are_on(): string {
    return fixedText('msg_you_are_on');
  }

  get msg_register_success(): string {
    return fixedText('msg_register_success');
  }

  get msg_are_you_sure_to_logout(): string {
    return fixedText('msg_are_you_sure_to_logout');
  }

  get msg_fill_correct_email(): string {
    return fixedText('msg_fill_correct_email');
  }

  /**
   * The English text has a line break after its first sentence and the Indonesian one has none, so
   * a layout cannot count on the same number of lines.
   */
  get msg_device_not_found_please_re_login(): string {
    return fixedText('msg_device_not_found_please_re_login');
  }

  get msg_re_check_phone_number(): string {
    return fixedText('msg_re_check_phone_number');
  }

  get msg_reset_password(): string {
    return fixedText('msg_reset_password');
  }

  /**
   * Both languages put the question about opening the settings on a second line, after a break
   * inside the text.
   */
  get msg_we_need_location_access(): string {
    return fixedText('msg_we_need_location_access');
  }

  get msg_cannot_open_app_setting(): string {
    return fixedText('msg_cannot_open_app_setting');
  }

  get msg_we_need_storage_permission_for_download(): string {
    return fixedText('msg_we_need_storage_permission_for_download');
  }

  get msg_please_select_a_file(): string {
    return fixedText('msg_please_select_a_file');
  }

  get msg_follow_up_updated_success(): string {
    return fixedText('msg_follow_up_updated_success');
  }

  get msg_follow_up_added_success(): string {
    return fixedText('msg_follow_up_added_success');
  }

  get msg_please_select_pic_follow_up(): string {
    return fixedText('msg_please_select_pic_follow_up');
  }

  get msg_mom_updated_success(): string {
    return fixedText('msg_mom_updated_success');
  }

  get msg_mom_added_success(): string {
    return fixedText('msg_mom_added_success');
  }

  get msg_edit_mom(): string {
    return fixedText('msg_edit_mom');
  }

  get msg_add_mom(): string {
    return fixedText('msg_add_mom');
  }

  get msg_please_select_pic_mom(): string {
    return fixedText('msg_please_select_pic_mom');
  }

  get msg_select_pic_mom(): string {
    return fixedText('msg_select_pic_mom');
  }

  get msg_meeting_created_successfully(): string {
    return fixedText('msg_meeting_created_successfully');
  }

  get msg_please_select_room_meeting(): string {
    return fixedText('msg_please_select_room_meeting');
  }

  get msg_select_available_room(): string {
    return fixedText('msg_select_available_room');
  }

  get msg_meeting_edited_successfully(): string {
    return fixedText('msg_meeting_edited_successfully');
  }

  get msg_your_rapid_test_result_uploaded_successfully(): string {
    return fixedText('msg_your_rapid_test_result_uploaded_successfully');
  }

  get msg_room_created_successfully(): string {
    return fixedText('msg_room_created_successfully');
  }

  get msg_room_edited_successfully(): string {
    return fixedText('msg_room_edited_successfully');
  }

  /**
   * By far longer than a label: several sentences with one line break in both languages, so
   * whatever shows it needs room to wrap.
   */
  get msg_error_widget(): string {
    return fixedText('msg_error_widget');
  }

  get msg_collecting_meeting_data(): string {
    return fixedText('msg_collecting_meeting_data');
  }

  get msg_instruction_submitted(): string {
    return fixedText('msg_instruction_submitted');
  }

  get msg_activity_edited(): string {
    return fixedText('msg_activity_edited');
  }

  get msg_activity_added_successfully(): string {
    return fixedText('msg_activity_added_successfully');
  }

  get msg_your_location_data_cannot_be_found(): string {
    return fixedText('msg_your_location_data_cannot_be_found');
  }

  get msg_update_profile_success(): string {
    return fixedText('msg_update_profile_success');
  }

  get msg_updating_profile(): string {
    return fixedText('msg_updating_profile');
  }

  get msg_users_will_receive_email_notification(): string {
    return fixedText('msg_users_will_receive_email_notification');
  }

  get msg_users_will_receive_whats_app(): string {
    return fixedText('msg_users_will_receive_whats_app');
  }

  get msg_invitation_success(): string {
    return fixedText('msg_invitation_success');
  }

  get msg_no_meeting_url(): string {
    return fixedText('msg_no_meeting_url');
  }

  get msg_meeting_ended(): string {
    return fixedText('msg_meeting_ended');
  }

  get msg_users_will_receive_email_whats_app(): string {
    return fixedText('msg_users_will_receive_email_whats_app');
  }

  get msg_please_select_user(): string {
    return fixedText('msg_please_select_user');
  }

  get msg_meeting_cancelled_successfully(): string {
    return fixedText('msg_meeting_cancelled_successfully');
  }

  get msg_cancelling_meeting(): string {
    return fixedText('msg_cancelling_meeting');
  }

  get msg_no_cancel_meeting_service_provided(): string {
    return fixedText('msg_no_cancel_meeting_service_provided');
  }

  get msg_follow_up_deleted_successfully(): string {
    return fixedText('msg_follow_up_deleted_successfully');
  }

  get msg_we_lose_this_follow_up_please_re_select(): string {
    return fixedText('msg_we_lose_this_follow_up_please_re_select');
  }

  /**
   * The first of the methods, whose texts take values. Values are typed unknown and go on
   * unchanged, so any formatting or translating is up to the caller. The order matters: the label
   * comes first, then the length. 'Phone' and 10 give "Phone need at least 10 chars. or more" in
   * English and "Phone sedikitnya 10 karakter atau lebih" in Indonesian.
   */
  msg_error_length(label: unknown, length: unknown): string {
    return formattedText('msg_error_length', label, length);
  }

  msg_error_required(label: unknown): string {
    return formattedText('msg_error_required', label);
  }

  /**
   * The status lands in the sentence as given: 'denied' stays 'denied' in the Indonesian text too.
   * Pass a localized word where the whole sentence should be in one language.
   */
  msg_storage_media_permission(status: unknown): string {
    return formattedText('msg_storage_media_permission', status);
  }

  msg_download(fileName: unknown): string {
    return formattedText('msg_download', fileName);
  }

  msg_sure_want_cancel_meeting(title: unknown): string {
    return formattedText('msg_sure_want_cancel_meeting', title);
  }

  msg_delete(thing: unknown): string {
    return formattedText('msg_delete', thing);
  }

  /**
   * There are four greetings, for morning, afternoon, evening and night, and nothing here looks at
   * the clock. The caller decides which one fits the hour.
   */
  msg_greeting_morning(name: unknown): string {
    return formattedText('msg_greeting_morning', name);
  }

  msg_greeting_afternoon(name: unknown): string {
    return formattedText('msg_greeting_afternoon', name);
  }

  msg_greeting_evening(name: unknown): string {
    return formattedText('msg_greeting_evening', name);
  }

  msg_greeting_night(name: unknown): string {
    return formattedText('msg_greeting_night', name);
  }

  /**
   * The place of the value depends on the language: 'MoM' gives "this MoM" in English but "MoM
   * ini" in Indonesian. That is why the value goes through the catalogue and is not joined on by
   * the caller. A number is written as it stands, so 1.5 gives "this 1.5".
   */
  msg_this(thing: unknown): string {
    return formattedText('msg_this', thing);
  }

  /**
   * Can take the result of msg_this as its value. With 'MoM' the pair gives "Close this MoM ?" in
   * English and "Tutup MoM ini ?" in Indonesian; a fixed English phrase passed in would stay
   * English in both.
   */
  msg_close(thing: unknown): string {
    return formattedText('msg_close', thing);
  }

  /**
   * Despite the prefix, no singular or plural form is chosen here: the value is simply handed on.
   * 'WFH' gives "Mandatory WFH" or "Wajib WFH".
   */
  plural_mandatory(thing: unknown): string {
    return formattedText('plural_mandatory', thing);
  }

  msg_whole_number(label: unknown): string {
    return formattedText('msg_whole_number', label);
  }

  plural_cannot_be_empty(label: unknown): string {
    return formattedText('plural_cannot_be_empty', label);
  }

  plural_age(age: unknown): string {
    return formattedText('plural_age', age);
  }

  plural_not_found(thing: unknown): string {
    return formattedText('plural_not_found', thing);
  }

  plural_view_more(thing: unknown): string {
    return formattedText('plural_view_more', thing);
  }

  plural_edit(thing: unknown): string {
    return formattedText('plural_edit', thing);
  }

  plural_add(thing: unknown): string {
    return formattedText('plural_add', thing);
  }

  plural_search_by(criterion: unknown): string {
    return formattedText('plural_search_by', criterion);
  }

  /**
   * The count is passed on as it is, without a check of its range. 1 gives "Minimum 1 character"
   * in English and "Dibutuhkan sedikitnya 1 karakter" in Indonesian.
   */
  plural_msg_min_character(count: unknown): string {
    return formattedText('plural_msg_min_character', count);
  }

  /**
   * The only method besides msg_error_length with two values. Both are unknown to the compiler, so
   * swapping them goes unnoticed: 'Staff' and '-' give "Staff at -", the other way round "- at
   * Staff".
   */
  plural_at(first: unknown, second: unknown): string {
    return formattedText('plural_at', first, second);
  }

  /**
   * The value stands in the middle of the question: 'user' gives "Confirm selected user ?" or
   * "Konfirmasi user terpilih ?".
   */
  plural_confirm_selected(thing: unknown): string {
    return formattedText('plural_confirm_selected', thing);
  }

  /**
   * The address comes last, after a line break and a blank, in both languages, and is shown
   * exactly as passed in.
   */
  plural_cannot_open(address: unknown): string {
    return formattedText('plural_cannot_open', address);
  }

  plural_showing_data_for(date: unknown): string {
    return formattedText('plural_showing_data_for', date);
  }

  /**
   * Adds a note in brackets after the label: 'Date' becomes "Date ( Cannot be Edited )" in English
   * and "Date ( Tidak dapat dirubah )" in Indonesian.
   */
  caption_cannot_be_edited(label: unknown): string {
    return formattedText('caption_cannot_be_edited', label);
  }

  /**
   * Reads its own key and not plural_hour, which the catalogues also hold but no member reads.
   */
  plural_work_hour(hours: unknown): string {
    return formattedText('plural_work_hour', hours);
  }
}

/** Makes `S` available for the two supported locales. */
export class GeneratedLocalizationsDelegate implements LocalizationsDelegate<S> {
  /**
   * Asks for an exact match with a supported locale and not for the nearest one. English without a
   * country and Indonesian of Indonesia pass; English of the US and Indonesian without a country
   * do not. A device locale must therefore be mapped to a supported one before it is asked about
   * here.
   */
  isSupported(locale: Locale | null | undefined): boolean {
    // The loose comparison covers undefined as well as null and comes first, so sameLocale never
    // receives either of them.
    return locale != null && supportedLocales.some((it) => sameLocale(it, locale));
  }

  /**
   * Does not ask isSupported first. Any locale is accepted and handled by the rules of S.load, and
   * the switch applies to the whole program, not just to the caller.
   */
  load(locale: Locale): Promise<S> {
    return S.load(locale);
  }

  /**
   * The delegate has no settings that could differ between an old and a new one, so replacing it
   * is never a reason to load the texts again. A change of language goes through load instead.
   */
  shouldReload(old: LocalizationsDelegate<S>): boolean {
    return false;
  }
}

/**
 * One shared instance is enough because the delegate keeps no state; another instance would behave
 * the same.
 */
export const generatedLocalizationsDelegate = new GeneratedLocalizationsDelegate();
