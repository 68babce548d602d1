// The state and actions the registration and profile forms share: one text
// per field, the two switches, the kept birth date, the family cards, the
// company's area list and the photo with its sheet.
import { startOfToday } from 'date-fns';
import { useEffect, useRef, useState } from 'react';
import type { Observable } from 'rxjs';

import { useS } from '@/generated/localizations_scope';
import { isNotNullOrEmpty } from '@/src/constants/string_extension';
import type { AreaResponse } from '@/src/data/models/area/area_response';
import type { LocalFile } from '@/src/data/models/local_file';
import type { ResponseList } from '@/src/data/models/response_list';
import { Status } from '@/src/data/models/status';
import type { StreamStub } from '@/src/data/models/stream_stub';
import type { UserFamilyMemberResponse } from '@/src/data/models/user/user_family_member_response';
import type { ImageSource } from '@/src/platform/image_picker.types';
import { useAppForm } from '@/src/ui/widgets/app_form';
import { afterImageItem, afterPickerClosed, type PhotoArea } from '@/src/ui/widgets/photo_area';
import { showPhotoSheet } from '@/src/ui/widgets/photo_sheet';
import { showDatePickerPopup } from '@/src/ui/widgets/wheel/date_popups';
import { showOptionPicker } from '@/src/ui/widgets/wheel/option_picker_popup';
import { appDialog, DialogType, openImage, useBuildContext } from '@/src/utils/context';
import { DateTimeUtil } from '@/src/utils/date_time_util';
import { DeviceUtils } from '@/src/utils/device_utils';
import { useStream } from '@/src/utils/use_stream';

import {
  cardsFromMembers,
  relationChoices,
  relationText,
  withChosenRelation,
  withGender,
  withoutSeparator,
  type FamilyController,
} from './family_rules';
import { emptyTexts, splitAreaName, type PersonTextKey, type PersonTexts } from './person_fields';

/** What the two forms' page logic offers them alike. */
export interface PersonFormBloc {
  readonly areas: Observable<ResponseList<AreaResponse>>;
  readonly image: Observable<StreamStub<string>>;
  getListArea(): Promise<void>;
  pickImage(source: ImageSource): Promise<void>;
}

export interface PersonFormState {
  readonly texts: PersonTexts;
  /** On at the start: no family section. */
  readonly single: boolean;
  /** Mandatory work from home; off at the start. */
  readonly wfh: boolean;
  /** Where the date picker starts: today at the start, then the date last confirmed. */
  readonly birthDate: Date;
  readonly families: readonly FamilyController[];
  readonly photo: PhotoArea;
}

export interface PhotoSheetSetup {
  /** The tag of every photo view of the form; without one a picked photo is its own tag. */
  readonly tag?: string;
  /** The address of a photo kept at the service, which the sheet can open full screen. */
  readonly storedPhoto?: () => string | undefined;
}

/** The form at the start: empty, single, no mandatory WFH, born today, no photo. */
export function initialPersonState(): PersonFormState {
  return {
    texts: emptyTexts,
    single: true,
    wfh: false,
    birthDate: startOfToday(),
    families: [],
    photo: { shown: 'placeholder' },
  };
}

export function usePersonForm(bloc: PersonFormBloc, photoSetup: PhotoSheetSetup = {}) {
  const s = useS();
  const context = useBuildContext();
  const form = useAppForm();
  const [state, setState] = useState(initialPersonState);
  const [areas, setAreas] = useState<readonly AreaResponse[]>([]);
  // What a send, a picker or a confirmation reads: the form as it is at that moment.
  const latest = useRef(state);
  const nextCardKey = useRef(0);
  const update = (change: (now: PersonFormState) => PersonFormState) => {
    latest.current = change(latest.current);
    setState(latest.current);
  };
  const updateTexts = (change: Partial<PersonTexts>) =>
    update((now) => ({ ...now, texts: { ...now.texts, ...change } }));
  const updateCard = (key: number, change: (card: FamilyController) => FamilyController) =>
    update((now) => ({
      ...now,
      families: now.families.map((card) => (card.key === key ? change(card) : card)),
    }));

  useStream(bloc.areas, (item) => {
    if (item.state === Status.COMPLETED && item.data && !item.message) setAreas(item.data);
  });
  useStream(
    bloc.image,
    (item) => {
      update((now) => ({ ...now, photo: afterImageItem(now.photo, item) }));
      if (item.status === Status.ERROR) appDialog(context, item.message, DialogType.Information);
    },
    { whenOnTop: true },
  );
  useEffect(() => {
    void bloc.getListArea();
  }, [bloc]);

  const pickGender = async () => {
    const gender = await showOptionPicker(context, {
      options: [s.male, s.female],
      current: latest.current.texts.gender,
    });
    if (gender === undefined) return;
    update((now) => ({
      ...now,
      texts: { ...now.texts, gender },
      families: withGender(s, now.families, gender),
    }));
  };

  const pickBirthDate = async () => {
    const date = await showDatePickerPopup(context, { keptDate: latest.current.birthDate });
    if (date === undefined) return;
    update((now) => ({
      ...now,
      birthDate: date,
      texts: { ...now.texts, birthDay: DateTimeUtil.toServerDate(date) },
    }));
  };

  const pickRelation = async (key: number) => {
    const card = latest.current.families.find((c) => c.key === key);
    if (!card) return;
    const gender = latest.current.texts.gender;
    const choice = await showOptionPicker(context, {
      options: relationChoices(s, gender).map((relation) => relationText(s, relation)),
      current: relationText(s, card.relation),
    });
    if (choice !== undefined) updateCard(key, (c) => withChosenRelation(s, c, gender, choice));
  };

  const confirmDeleteCard = (key: number) =>
    appDialog(context, s.msg_delete(s.msg_this(s.family_data)), DialogType.Confirmation, {
      onPressed: () => {
        DeviceUtils.hideKeyboard(context);
        update((now) => ({ ...now, families: now.families.filter((c) => c.key !== key) }));
      },
    });

  const pick = async (source: ImageSource) => {
    await bloc.pickImage(source);
    // A picker closed without a photo leaves the photo as it was.
    update((now) => ({ ...now, photo: afterPickerClosed(now.photo) }));
  };

  /** The photo sheet, opened from the picked photo (its path) or from the empty or stored view. */
  const openPhotoSheet = (pickedPath?: string) => {
    const stored = photoSetup.storedPhoto?.();
    const openFullScreen =
      pickedPath !== undefined
        ? () => openImage(context, pickedPath, photoSetup.tag ?? pickedPath, { file: pickedPath })
        : stored !== undefined && isNotNullOrEmpty(stored)
          ? () => openImage(context, stored, photoSetup.tag ?? stored)
          : undefined;
    void showPhotoSheet(context, {
      onOpenFullScreen: openFullScreen,
      onCamera: () => pick('camera'),
      onGallery: () => pick('gallery'),
      replacing: pickedPath !== undefined,
    });
  };

  return {
    form,
    state,
    areas,
    /** The form as it is now, for sends and Retry. */
    current: () => latest.current,
    /** The photo a send carries: the one picked last, if any. */
    photoFile: (): LocalFile | undefined => {
      const path = latest.current.photo.pickedPath;
      return path === undefined ? undefined : { path };
    },
    update,
    setText: (key: PersonTextKey) => (text: string) => updateTexts({ [key]: text }),
    setSingle: (single: boolean) => update((now) => ({ ...now, single })),
    setWfh: (wfh: boolean) => update((now) => ({ ...now, wfh })),
    chooseArea: (area: AreaResponse) => updateTexts(splitAreaName(area.areaName ?? '')),
    pickGender,
    pickBirthDate,
    addCard: () =>
      update((now) => ({
        ...now,
        families: [...now.families, { key: nextCardKey.current++, name: '', age: '' }],
      })),
    setCardText: (key: number, field: 'name' | 'age') => (text: string) =>
      updateCard(key, (card) => ({ ...card, [field]: withoutSeparator(text) })),
    pickRelation,
    confirmDeleteCard,
    /** The cards of stored members, replacing those on screen. */
    cardsOf: (members: readonly (UserFamilyMemberResponse | null)[]) => {
      const cards = cardsFromMembers(members, nextCardKey.current);
      nextCardKey.current += cards.length;
      return cards;
    },
    openPhotoSheet,
  };
}

export type PersonForm = ReturnType<typeof usePersonForm>;
