/*
 * Checks the page where a member confirms a new profile photo: which picture, buttons and text it
 * offers, and what happens on upload. `render` creates the page with stubbed services, where the
 * given record stands for the navigation extras, and returns readers for the screen together with
 * the spies. The table covers the display cases, and the two later tests call the upload method
 * directly on the component. All labels appear as translation keys because no translations are
 * loaded.
 */
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HeaderComponent } from '../../components/header/header.component';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { FAKE_PHOTO_JPEG } from '../../platform/camera.fake';
import { AuthService } from '../../services/auth.service';
import { ApiService } from '../../services/api.service';
import { PhotoFlowExtras } from '../../services/member-photo';
import { NavigationService } from '../../services/navigation.service';
import { ToastService } from '../../services/toast.service';
import { ProfilePictureDetailsPage } from './profile-picture-details.page';

const photo = 'data:image/jpeg;base64,' + FAKE_PHOTO_JPEG;

/** The header has its own tests; here it only takes the title. */
@Component({ selector: 'app-header', template: '' })
class HeaderStub {
  readonly title = input<string | null>();
}

/**
 * An undefined record stands for a page opened without navigation extras. The spies are created
 * anew on each call, so call counts do not carry over between tests.
 */
function render(record: PhotoFlowExtras | undefined) {
  const sendProfilePic = vi.fn(() => of({}));
  const navRootExtras = vi.fn(async () => true);
  const presentToast = vi.fn(async () => undefined);
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: NavigationService, useValue: { navExtras: () => record, navRootExtras, navBackExtras: vi.fn(), getPreviousUrl: () => null } },
      { provide: ApiService, useValue: { sendProfilePic } },
      { provide: ToastService, useValue: { presentToast } },
      { provide: AuthService, useValue: { sessionGeneration: () => 1 } },
    ],
  });
  // Must happen before `createComponent`. Only the header is swapped, so the page's other imports
  // stay real.
  TestBed.overrideComponent(ProfilePictureDetailsPage, { remove: { imports: [HeaderComponent] }, add: { imports: [HeaderStub] } });
  const fixture = TestBed.createComponent(ProfilePictureDetailsPage);
  // One pass is enough for the display cases, since what they check depends only on the record
  // that the stub returns synchronously.
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const buttons = () => Array.from(el.querySelectorAll('ion-footer ion-button')).map((b) => b.textContent?.trim());
  // Gives null both when there is no image element and when it has no `src`, so a null expectation
  // means that no picture is framed.
  const framed = () => el.querySelector('.profile-pic__img')?.getAttribute('src') ?? null;
  return { fixture, el, buttons, framed, sendProfilePic, navRootExtras, presentToast };
}

describe('the photo review', () => {
  // Each row holds a name, the record, the expected image source, the footer buttons in order and
  // a text pattern. The flag appears as the number 1 and as the string '1' because both must allow
  // the upload. With '0' the crop is ignored and the current photo is framed; with no flag even an
  // existing photo stays hidden.
  it.each<[string, PhotoFlowExtras | undefined, string | null, string[], RegExp | null]>([
    ['a crop the member may upload', { userProfile: { can_update_photo: 1 }, croppedImage: photo }, photo, ['PROFILE_PIC_BTN_PIC_SAVE', 'BTN_CANCEL'], /PROFILE_PIC_UPDATE_NOW/],
    ['no crop: the current photo again', { userProfile: { can_update_photo: '1', member_photo: photo } }, photo, ['PROFILE_PIC_BTN_PIC_SAVE', 'BTN_CANCEL'], /PROFILE_PIC_UPDATE_NOW/],
    ['no picture at all: no upload', { userProfile: { can_update_photo: '1' } }, null, ['BTN_CANCEL'], /PROFILE_PIC_UPDATE_NOW/],
    ['only the club may: current photo, reception text', { userProfile: { can_update_photo: '0', member_photo: photo }, croppedImage: 'data:image/jpeg;base64,AAAA' }, photo, [], /PROFILE_PIC_UPDATE_RECEPTION/],
    ['a flag neither 1 nor 0: an empty frame', { userProfile: { member_photo: photo }, croppedImage: photo }, null, [], null],
    ['no record at all', undefined, null, [], null],
  ])('%s', (_name, record, framed, buttons, text) => {
    const r = render(record);
    expect(r.framed()).toBe(framed);
    expect(r.buttons()).toEqual(buttons);
    const body = r.el.querySelector('.photo-review')!.textContent ?? '';
    // A null pattern is a check of its own: the review area must then hold no text at all.
    if (text) expect(body).toMatch(text);
    else expect(body.trim()).toBe('');
  });

  it('uploads the wire form once and makes the profile the root after the reply', async () => {
    const r = render({ userProfile: { can_update_photo: 1 }, croppedImage: photo });
    const page = r.fixture.componentInstance;
    // The second call starts before the first has finished, like a double tap, and must not lead
    // to a second request.
    await Promise.all([page.sendPic2Kavra(), page.sendPic2Kavra()]);
    expect(r.sendProfilePic).toHaveBeenCalledTimes(1);
    // The wire form is base64 over the entire data URL, prefix included, not just over the image
    // bytes.
    expect(r.sendProfilePic).toHaveBeenCalledWith(btoa(photo));
    expect(r.navRootExtras).toHaveBeenCalledWith('/profile', undefined);
  });

  it('refuses a picture that is no JPEG with a message and no request', async () => {
    // The prefix claims JPEG but the content begins with 'GIF89a', so the refusal must come from
    // the decoded content and not from the declared type.
    const r = render({ userProfile: { can_update_photo: 1 }, croppedImage: 'data:image/jpeg;base64,' + btoa('GIF89a......') });
    await r.fixture.componentInstance.sendPic2Kavra();
    expect(r.sendProfilePic).not.toHaveBeenCalled();
    expect(r.presentToast).toHaveBeenCalledWith('danger', 'ERROR_GENERAL');
    // The page also has to stay where it is, so the member still has the review in front of them
    // after the message.
    expect(r.navRootExtras).not.toHaveBeenCalled();
  });
});
