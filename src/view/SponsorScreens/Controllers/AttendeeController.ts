// A sponsor's or exhibitor's booth staff for one event: ten a page from "attendee/attendees_list"
// on the shared paged list, and the "New Attendee" sheet that registers one more person by name
// and e-mail. A registration the server confirms closes the sheet and loads page 1 again; any
// other outcome is said in the sheet's dialog and keeps what was typed.
import { makeAutoObservable } from 'mobx';

import type { SheetFuture } from '../../../componant/dialogs/bottom_sheets';
import { reportSuccess } from '../../../componant/dialogs/outcomeReport';
import type { FocusNode } from '../../../componant/input/FocusNode';
import { Form } from '../../../componant/input/formKit';
import type { TextEditingController } from '../../../componant/input/TextEditingController';
import { InternetController } from '../../../controller/internet_controller';
import { pageOf, type PagedList } from '../../../controller/PagedList';
import { serverList } from '../../../controller/serverList';
import { AttendeeListModel, type BoothAttendeeData } from '../../../models/AttendeeListModel';
import { ValidationModel } from '../../../models/ValidationModel';
import type { Controller } from '../../../platform/controllers';
import { nav, type BuildContext } from '../../../platform/navigation';
import type { ScreenState } from '../../../utils/enum';
import { log } from '../../../utils/log';
import { emailRule } from '../../Auth/Controllers/authRules';
import { openNewAttendeeSheet } from '../Widgets/NewAttendeeSheet';

/** The page's title, and the title of its list's failure dialogs. */
export const ATTENDEES = 'Attendees';
/** The sheet's title, and the title of its dialogs. */
export const NEW_ATTENDEE = 'New Attendee';
/** The document page's title for a person's ID card. */
export const ID_CARD = 'ID Card';

/** A name of blanks only is refused. */
export function attendeeNameRule(text: string): ValidationModel {
  return text.trim() === ''
    ? new ValidationModel('Enter attendee name', false)
    : new ValidationModel(null, true);
}

/** An emptied e-mail field holds Save back without a message; any other text is an address. */
export function attendeeEmailRule(text: string): ValidationModel {
  return text.trim() === '' ? new ValidationModel(null, false) : emailRule(text);
}

export class AttendeeController implements Controller {
  readonly internetController: InternetController;
  readonly list: PagedList<BoothAttendeeData>;
  readonly form = new Form({ name: attendeeNameRule, email: attendeeEmailRule });
  /** The event whose booth staff is listed. */
  eventId = '';
  /** The sheet on screen, so the page's end can close it. */
  private sheet: SheetFuture | null = null;

  constructor(internetController: InternetController | null = null) {
    this.internetController = internetController ?? InternetController.to;
    this.list = serverList<BoothAttendeeData>({
      endpoint: 'attendee/attendees_list',
      title: ATTENDEES,
      fields: () => ({ event_id: this.eventId }),
      read: (reply) => {
        // a reply without `data` or `pagination` throws here and leaves the list as it was
        const model = AttendeeListModel.fromJson(reply);
        log.logcat('AttendeeListResponse::', JSON.stringify(model.toJson()));
        return pageOf(model.data, model.pagination);
      },
      connection: () => this.internetController,
    });
    makeAutoObservable<AttendeeController, 'sheet'>(this, {
      internetController: false,
      list: false,
      form: false,
      sheet: false,
    });
  }

  /** The page has closed, or the sign-in ended: no reply is applied and the sheet goes. */
  onClose(): void {
    this.list.close();
    this.sheet?.close();
    this.sheet = null;
    this.form.dispose();
  }

  // The sheet's handles, by the names it draws them with.
  get nameCtr(): TextEditingController {
    return this.form.fields.name.ctr;
  }
  get emailCtr(): TextEditingController {
    return this.form.fields.email.ctr;
  }
  get nameNode(): FocusNode {
    return this.form.fields.name.node;
  }
  get emailNode(): FocusNode {
    return this.form.fields.email.node;
  }
  get nameValidation(): ValidationModel {
    return this.form.fields.name.validation;
  }
  get emailValidation(): ValidationModel {
    return this.form.fields.email.validation;
  }

  /** Save is on exactly when both fields pass. */
  get isSaveEnabled(): boolean {
    return this.form.isValid;
  }

  get attendeeList(): BoothAttendeeData[] {
    return this.list.rows;
  }

  get screenState(): ScreenState {
    return this.list.state;
  }

  get isLoadingMore(): boolean {
    return this.list.isLoadingMore;
  }

  setEventId(eventId: string): void {
    this.eventId = eventId;
  }

  /**
   * The first page (the first load, pull-to-refresh, "Try Again", after a registration),
   * superseding any load running, or with `isPagination` the next page when there is one and no
   * load runs.
   */
  getAttendeeListApi(
    context: BuildContext,
    eventId: string,
    { isPagination = false }: { isPagination?: boolean } = {},
  ): Promise<void> {
    this.eventId = eventId;
    return isPagination ? this.list.loadNextPage(context) : this.list.loadFirstPage(context);
  }

  /** The "Try Again" row under the rows: the next page that failed, once. */
  retryNextPage(context: BuildContext): Promise<void> {
    return this.list.retryNextPage(context);
  }

  validateUserName(text: string): void {
    this.form.fields.name.validate(text);
  }

  validateEmail(text: string): void {
    this.form.fields.email.validate(text);
  }

  /** Both fields empty, unfocused and unchecked: Save is off again. */
  resetForm(): void {
    this.form.reset();
  }

  /** Opens the "New Attendee" sheet from empty fields; settles when it closes. */
  addAttendeeBottomShettDialog(context: BuildContext, eventId: string): SheetFuture {
    this.resetForm();
    const sheet = openNewAttendeeSheet(this, {
      save: () => {
        if (this.isSaveEnabled) void this.addAttendee(context, eventId);
      },
      cancel: () => {
        this.resetForm();
        sheet.close();
      },
    });
    this.sheet = sheet;
    void sheet.then(() => {
      if (this.sheet === sheet) this.sheet = null;
    });
    return sheet;
  }

  /** A person's ID card in the document page, over the whole app; an empty address opens nothing. */
  openIdCard(attendee: BoothAttendeeData): void {
    if (attendee.id_card.trim() === '') return;
    void nav.push('PdfViewScreen', { title: ID_CARD, pdfUrl: attendee.id_card });
  }

  /**
   * Registers the sheet's entry. Offline the dialog closes the sheet; a confirmed registration
   * closes it after its message (at once when there is none) and loads page 1 again.
   */
  addAttendee(context: BuildContext, eventId: string): Promise<void> {
    return this.form.submit(context, {
      title: NEW_ATTENDEE,
      endpoint: 'attendee/add_attendees',
      connection: this.internetController,
      fields: () => {
        const fields = {
          event_id: eventId,
          attendee_name: this.nameCtr.text.trim(),
          attendee_email: this.emailCtr.text.trim(),
        };
        log.logcat('PARAM', JSON.stringify(fields));
        return fields;
      },
      onSuccess: (ok) => {
        log.logcat('EditProfileResponse:', JSON.stringify(ok.reply));
        reportSuccess(context, NEW_ATTENDEE, ok, () => {
          this.resetForm();
          void this.getAttendeeListApi(context, eventId);
          this.sheet?.close();
        });
      },
      onFailureClosed: (outcome) => {
        if (outcome.kind === 'offline') this.sheet?.close();
      },
    });
  }
}
