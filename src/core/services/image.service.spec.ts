/*
 * Checks how pictures and documents are picked, validated, written, read and previewed, with
 * camera, file system and preview replaced by fakes so that nothing touches a device. Validation
 * is covered in layers: a file's name and size, then its contents, then a picked picture that may
 * come without a file, and finally bare Base64 text. In all of them a passing check gives the
 * empty text and a refusal gives the message to display. The last group builds the browser preview
 * directly, over a fake file reader and replaced URL functions.
 */
import { TestBed } from '@angular/core/testing';
import { AppConstants } from '../constants/app-constants';
import { CAMERA, CameraFacility, PictureRequest } from '../platform/camera';
import { FILE_PREVIEW, FilePreview, BrowserFilePreview } from '../platform/file-preview';
import { FILE_SYSTEM, FileSystemFacility } from '../platform/file-system';
import {
  EMPTY_BYTES,
  HTML_BYTES,
  JPEG_BYTES,
  PDF_BYTES,
  PNG_BYTES,
  SVG_BYTES,
  TEXT_BYTES,
  TIFF_BYTES,
  base64Of,
  pickedFile,
} from '../testing/sample-files';
import { ImageService, b64toBlob, documentFileName } from './image.service';

const messages = AppConstants.messages;

/**
 * Overrides the reported size, so a file of many megabytes needs no memory. It holds no bytes, so
 * it suits only checks that decide by name and size or stop before the contents.
 */
function fileOf(name: string, size: number): File {
  const file = new File([], name);
  Object.defineProperty(file, 'size', { value: size });
  return file;
}

/** A change event of a file input holding the files. */
function changeEvent(...files: File[]): { event: Event; input: HTMLInputElement } {
  const input = document.createElement('input');
  input.type = 'file';
  // An input accepts only a real FileList for this property, so a plain array has to be defined
  // over it.
  Object.defineProperty(input, 'files', { value: files });
  // Browsers report a chosen file under such a made-up path. Here it only marks an input that has
  // not been cleared.
  let value = 'C:\\fakepath\\x';
  // Replaces the real property, which would be empty without a chosen file, so a test can see
  // whether the service cleared the input.
  Object.defineProperty(input, 'value', {
    get: () => value,
    set: (next: string) => (value = next),
  });
  const event = new Event('change');
  // The target of an event is read-only and stays null until dispatch; defining it lets the event
  // be passed straight to the service.
  Object.defineProperty(event, 'target', { value: input });
  return { event, input };
}

describe('ImageService', () => {
  let service: ImageService;
  // The mocks take their signatures from the facility interfaces, so a changed signature shows up
  // as a type error here.
  let camera: { getPicture: ReturnType<typeof vi.fn<CameraFacility['getPicture']>> };
  let files: {
    writeBase64: ReturnType<typeof vi.fn<FileSystemFacility['writeBase64']>>;
    readFile: ReturnType<typeof vi.fn<FileSystemFacility['readFile']>>;
    removeFile: ReturnType<typeof vi.fn<FileSystemFacility['removeFile']>>;
  };
  let preview: { open: ReturnType<typeof vi.fn<FilePreview['open']>> };

  beforeEach(() => {
    camera = { getPicture: vi.fn<CameraFacility['getPicture']>() };
    // The fake write returns an address ending in the name it was given, which lets the download
    // tests check the name and the returned address together. Reading has no answer until a test
    // supplies one.
    files = {
      writeBase64: vi.fn<FileSystemFacility['writeBase64']>(
        async (name) => `file:///data/user/0/com.kivora.app/files/${name}`,
      ),
      readFile: vi.fn<FileSystemFacility['readFile']>(),
      removeFile: vi.fn<FileSystemFacility['removeFile']>().mockResolvedValue(),
    };
    preview = { open: vi.fn<FilePreview['open']>().mockResolvedValue() };
    TestBed.configureTestingModule({
      providers: [
        { provide: CAMERA, useValue: camera },
        { provide: FILE_SYSTEM, useValue: files },
        { provide: FILE_PREVIEW, useValue: preview },
      ],
    });
    service = TestBed.inject(ImageService);
  });

  describe('selectFromLibrary', () => {
    // The data URL joins the returned format and Base64 text: "jpeg" and "/9j/4AAQ" become
    // "data:image/jpeg;base64,/9j/4AAQ".
    it('asks the library for one unedited picture at full quality and builds the data URL', async () => {
      camera.getPicture.mockResolvedValue({ base64: '/9j/4AAQ', format: 'jpeg' });
      await expect(service.selectFromLibrary()).resolves.toEqual({
        image: 'data:image/jpeg;base64,/9j/4AAQ',
        format: 'jpeg',
      });
      expect(camera.getPicture).toHaveBeenCalledWith<[PictureRequest]>({
        source: 'photos',
        quality: 100,
        allowEditing: false,
      });
    });

    // A cancelled pick and a failed one end in the same fixed text, whether the reason is an Error
    // or a string, so callers cannot tell them apart.
    it.each([new Error('User cancelled photos app'), 'No image picked'])(
      'rejects %j with the select message',
      async (reason) => {
        camera.getPicture.mockRejectedValue(reason);
        await expect(service.selectFromLibrary()).rejects.toBe('Unable to select image/photo.');
      },
    );
  });

  describe('validateFileToUpload', () => {
    const picture = messages.error_upload_image_file_type;
    const mandate = messages.error_upload_mandate_file_type;
    // A megabyte counts as 1,000,000 bytes and the limit itself passes: 5,000,000 bytes fit into 5
    // MB. Kind 1 takes jpg, jpeg and png names, kind 2 takes tiff but neither jpg nor png, and
    // kind 3 takes the gif that both others refuse. Case does not matter. Size is checked before
    // type, so the 9 MB gif gets the size message.
    it.each([
      ['photo.jpg', 6_000_000, 5, 1, 'Please select image of size smaller than 5MB'],
      ['photo.jpg', 5_000_000, 5, 1, ''],
      ['photo.jpg', 2_500_000, 2, 1, 'Please select image of size smaller than 2MB'],
      ['PHOTO.PNG', 100, 5, 1, ''],
      ['scan.jpeg', 100, 5, 1, ''],
      ['anim.gif', 100, 5, 1, picture],
      ['noextension', 100, 5, 1, picture],
      ['mandate.TIFF', 100, 5, 2, ''],
      ['mandate.jpg', 100, 5, 2, mandate],
      ['mandate.png', 100, 5, 2, mandate],
      ['huge.gif', 9_000_000, 5, 2, 'Please select image of size smaller than 5MB'],
      ['any.gif', 100, 5, 3, ''],
    ])('%s of %d bytes, limit %d MB, kind %d: %j', (name, size, limit, kind, expected) => {
      expect(service.validateFileToUpload([fileOf(name, size)], limit, kind)).toBe(expected);
    });

    // One byte over 5,000,000 shows that the default limit is 5 MB, and the refused tiff shows
    // that the default kind is the picture one.
    it('uses the default limit and the picture types', () => {
      expect(service.validateFileToUpload([fileOf('a.png', 5_000_001)])).toBe(
        'Please select image of size smaller than 5MB',
      );
      expect(service.validateFileToUpload([fileOf('a.tiff', 10)])).toBe(picture);
    });

    // An empty list and an event whose input holds no files are treated alike.
    it('asks for a picture when there is no file', () => {
      expect(service.validateFileToUpload([])).toBe('Please select image/photo.');
      expect(service.validateFileToUpload(changeEvent().event)).toBe('Please select image/photo.');
    });

    // A browser fires no change event when the same file is chosen again, unless the input was
    // cleared in between. A passing file must stay, because clearing the input would also drop the
    // file.
    it.each([
      ['a refused file', fileOf('a.gif', 10), ''],
      ['a passing file', fileOf('a.png', 10), 'C:\\fakepath\\x'],
    ])('clears the input of an event for %s only', (_title, file, value) => {
      const { event, input } = changeEvent(file);
      service.validateFileToUpload(event);
      expect(input.value).toBe(value);
    });
  });

  describe('checkFileToUpload', () => {
    const picture = messages.error_upload_image_file_type;
    const mandate = messages.error_upload_mandate_file_type;
    // Name and contents both have to pass. A picture may hold either picture type whatever its
    // extension says, so a PNG named .jpeg is accepted, while a mandate needs JPEG or TIFF
    // contents and refuses that same file. An empty file has nothing to recognise and is refused.
    // In the last row the .txt name alone is enough for a refusal.
    it.each<[string, File, number, string]>([
      ['a real JPEG', pickedFile(JPEG_BYTES, 'photo.jpg'), 1, ''],
      ['a real PNG', pickedFile(PNG_BYTES, 'cheque.png'), 1, ''],
      ['a real PNG named .jpeg', pickedFile(PNG_BYTES, 'cheque.jpeg'), 1, ''],
      ['a real PDF named cheque.png', pickedFile(PDF_BYTES, 'cheque.png'), 1, picture],
      ['a text file named cheque.png', pickedFile(TEXT_BYTES, 'cheque.png'), 1, picture],
      ['an SVG file named a.jpeg', pickedFile(SVG_BYTES, 'a.jpeg'), 1, picture],
      ['an HTML file named a.jpeg', pickedFile(HTML_BYTES, 'a.jpeg'), 1, picture],
      ['an empty file named cheque.png', pickedFile(EMPTY_BYTES, 'cheque.png'), 1, picture],
      ['a TIFF scan as a picture', pickedFile(TIFF_BYTES, 'scan.png'), 1, picture],
      ['a TIFF mandate scan', pickedFile(TIFF_BYTES, 'form.tiff'), 2, ''],
      ['a JPEG mandate scan', pickedFile(JPEG_BYTES, 'form.jpeg'), 2, ''],
      ['a PNG named form.jpeg as a mandate', pickedFile(PNG_BYTES, 'form.jpeg'), 2, mandate],
      ['a text file named form.tiff as a mandate', pickedFile(TEXT_BYTES, 'form.tiff'), 2, mandate],
      ['an HTML file named form.jpeg as a mandate', pickedFile(HTML_BYTES, 'form.jpeg'), 2, mandate],
      ['a text file refused by its name first', pickedFile(TEXT_BYTES, 'cheque.txt'), 1, picture],
    ])('%s', async (_name, file, kind, expected) => {
      await expect(service.checkFileToUpload([file], 5, kind)).resolves.toBe(expected);
    });

    // The file really holds a little text, so reading it would lead to the type message. The size
    // message and the unused slice show that the check stops earlier.
    it('gives the size message before reading a file too large', async () => {
      const file = pickedFile(TEXT_BYTES, 'big.png');
      Object.defineProperty(file, 'size', { value: 6_000_000 });
      const slice = vi.spyOn(file, 'slice');
      await expect(service.checkFileToUpload([file])).resolves.toBe('Please select image of size smaller than 5MB');
      expect(slice).not.toHaveBeenCalled();
    });

    // The name a.jpeg passes, so this refusal comes from the contents alone. They are read
    // asynchronously, so the input is looked at only after the promise has resolved.
    it('clears the input of an event whose file holds no picture, and keeps one that does', async () => {
      const refused = changeEvent(pickedFile(SVG_BYTES, 'a.jpeg'));
      await expect(service.checkFileToUpload(refused.event)).resolves.toBe(picture);
      expect(refused.input.value).toBe('');
      const taken = changeEvent(pickedFile(JPEG_BYTES, 'a.jpeg'));
      await expect(service.checkFileToUpload(taken.event)).resolves.toBe('');
      expect(taken.input.value).toBe('C:\\fakepath\\x');
    });
  });

  describe('validatePictureToUpload', () => {
    const type = messages.error_upload_image_file_type;
    const png = base64Of(PNG_BYTES);
    const jpeg = base64Of(JPEG_BYTES);
    const text = base64Of(TEXT_BYTES);
    // Builds a picked picture whose data URL and file hold the same bytes. The format is just a
    // label and stays "jpeg" unless given, even for text or PDF bytes.
    const picked = (bytes: Uint8Array<ArrayBuffer>, name: string, format = 'jpeg') => ({
      image: `data:image/${format};base64,${base64Of(bytes)}`,
      format,
      file: pickedFile(bytes, name),
    });
    // When a file is present, its name, size and contents decide; without one, the format and the
    // decoded body of the image do. The 20 MB row has a small image but a large file, and the
    // file's size counts. In the row over 5 MB, 7,000,000 added Base64 characters stand for about
    // 5,250,000 bytes, since four characters carry three bytes. A body without the data URL prefix
    // is accepted too.
    it.each<[string, { image: string; format: string; file?: File }, string]>([
      ['a picked PNG file', picked(PNG_BYTES, 'cheque.png', 'png'), ''],
      ['a picked text file, taken as "jpeg"', picked(TEXT_BYTES, 'cheque.txt'), type],
      ['a picked text file named cheque.png', picked(TEXT_BYTES, 'cheque.png', 'png'), type],
      ['a picked SVG named a.jpeg', picked(SVG_BYTES, 'a.jpeg'), type],
      ['a picked HTML file named a.jpeg', picked(HTML_BYTES, 'a.jpeg'), type],
      ['a picked empty file named cheque.png', picked(EMPTY_BYTES, 'cheque.png', 'png'), type],
      ['a picked PDF', picked(PDF_BYTES, 'statement.pdf'), type],
      ['a picked SVG', picked(SVG_BYTES, 'logo.svg'), type],
      ['a picked 20 MB picture', { ...picked(JPEG_BYTES, 'big.jpg'), file: fileOf('big.jpg', 20_000_000) }, 'Please select image of size smaller than 5MB'],
      ['a phone JPEG (no file)', { image: `data:image/jpeg;base64,${jpeg}`, format: 'jpeg' }, ''],
      ['a phone PNG (no file)', { image: `data:image/png;base64,${png}`, format: 'png' }, ''],
      ['a phone picture whose body is no picture', { image: `data:image/jpeg;base64,${text}`, format: 'jpeg' }, type],
      ['a phone picture whose body is HTML', { image: `data:image/png;base64,${base64Of(HTML_BYTES)}`, format: 'png' }, type],
      ['a phone GIF', { image: 'data:image/gif;base64,R0lGODlh', format: 'gif' }, type],
      ['a phone picture over 5 MB', { image: `data:image/jpeg;base64,${jpeg}${'A'.repeat(7_000_000)}`, format: 'jpeg' }, 'Please select image of size smaller than 5MB'],
      ['a bare Base64 JPEG', { image: jpeg, format: 'jpeg' }, ''],
      ['no picture at all', { image: '', format: 'jpeg' }, 'Please select image/photo.'],
    ])('%s: %j', async (_name, picture, expected) => {
      await expect(service.validatePictureToUpload(picture)).resolves.toBe(expected);
    });

    it('checks a mandate by its own limit, types and contents', async () => {
      await expect(service.validatePictureToUpload({ image: `data:image/png;base64,${png}`, format: 'png' }, 1, 2)).resolves.toBe(messages.error_upload_mandate_file_type);
      // The image is empty here, yet no message asks for a picture, because the file is judged in
      // its place.
      await expect(service.validatePictureToUpload({ image: '', format: 'png', file: pickedFile(TIFF_BYTES, 'form.tiff') }, 1, 2)).resolves.toBe('');
      await expect(service.validatePictureToUpload({ image: '', format: 'jpeg', file: pickedFile(TEXT_BYTES, 'form.tiff') }, 1, 2)).resolves.toBe(messages.error_upload_mandate_file_type);
    });
  });

  describe('validateBase64FileToUpload', () => {
    // Eight Base64 characters are two whole groups of four and decode to the first six bytes.
    // Cutting at a multiple of four keeps the filler that follows from changing them.
    const JPEG_HEAD = base64Of(JPEG_BYTES).slice(0, 8);
    /** Base64 text of the length whose first characters read as `head`. */
    const text = (length: number, ending: string, head = JPEG_HEAD) => head + 'A'.repeat(length - head.length - ending.length) + ending;
    // The size is three quarters of the length less the padding: 1,400,000 characters ending in
    // "==" give 1,050,000 - 2 = 1,049,998 bytes, which is too large. The value must not be rounded
    // first, since 1.049998 would become 1.0 and pass. 1,333,336 characters give 1,000,002 - 2 =
    // 1,000,000 bytes, exactly the limit, and pass. The body must also match JPEG or TIFF,
    // whatever the format says.
    it.each([
      [
        '1,400,000 characters ending "==" (1.049998 MB)',
        text(1_400_000, '=='),
        'jpeg',
        1,
        'Please upload the image with size smaller than 1MB',
      ],
      [
        '1,400,000 characters ending "=" (1.049999 MB)',
        text(1_400_000, '='),
        'jpeg',
        1,
        'Please upload the image with size smaller than 1MB',
      ],
      ['1,333,336 characters ending "==" (exactly 1 MB)', text(1_333_336, '=='), 'JPEG', 1, ''],
      [
        'a small png',
        text(400, '='),
        'png',
        1,
        'Please upload file with JPEG or TIFF format only.',
      ],
      ['a small tiff', text(400, '=', base64Of(TIFF_BYTES).slice(0, 12)), 'tiff', 1, ''],
      ['a small jpeg', base64Of(JPEG_BYTES), 'jpeg', 1, ''],
      ['a text body called jpeg', base64Of(TEXT_BYTES), 'jpeg', 1, 'Please upload file with JPEG or TIFF format only.'],
      ['an HTML body called tiff', base64Of(HTML_BYTES), 'tiff', 1, 'Please upload file with JPEG or TIFF format only.'],
      ['a PNG body called jpeg', base64Of(PNG_BYTES), 'jpeg', 1, 'Please upload file with JPEG or TIFF format only.'],
      ['a body that is no Base64', '<svg/>', 'jpeg', 1, 'Please upload file with JPEG or TIFF format only.'],
      ['no data', '', 'jpeg', 1, 'Please select image/photo.'],
    ])('%s', (_title, base64, format, limit, expected) => {
      expect(service.validateBase64FileToUpload(base64, format, limit)).toBe(expected);
    });
  });

  describe('downloadBase64File', () => {
    // Everything up to the last slash or backslash is dropped, so a name with folders still lands
    // in the app's own directory. The extension is added only where it is missing, with .PDF
    // counting as present. A name of dots alone becomes "document.pdf", and angle brackets turn
    // into underscores.
    it.each([
      ['esign.pdf', 'application/pdf', 'esign.pdf'],
      ['NACH_Form_48213', 'application/pdf', 'NACH_Form_48213.pdf'],
      ['../../../sdcard/Download/brochure.PDF', 'application/pdf', 'brochure.PDF'],
      ['..\\..\\evil.pdf', 'application/pdf', 'evil.pdf'],
      ['..', 'application/pdf', 'document.pdf'],
      ['V Health <plan>.pdf', 'application/pdf', 'V Health _plan_.pdf'],
    ])("writes %j to the app's own storage as %j", async (name, mimeType, written) => {
      const address = await service.downloadBase64File('JVBERi0xLjQK', mimeType, name);
      expect(files.writeBase64).toHaveBeenCalledWith(written, 'JVBERi0xLjQK', 'data');
      expect(address).toBe(`file:///data/user/0/com.kivora.app/files/${written}`);
    });

    // An error with a message is passed on as that text; anything else, even undefined, gives the
    // fixed one, so callers receive a string they can display.
    it.each([
      [new Error('Disk full'), 'Disk full'],
      [{}, 'Unable to download file'],
      [undefined, 'Unable to download file'],
    ])('rejects a failed write %j with display text', async (error, message) => {
      files.writeBase64.mockRejectedValue(error);
      await expect(
        service.downloadBase64File('JVBERi0xLjQK', 'application/pdf', 'esign.pdf'),
      ).rejects.toBe(message);
    });

    // Removal has to derive the name as writing does: "esign" was stored as "esign.pdf" and would
    // not be found otherwise. A failed removal is swallowed, so cleaning up cannot break the
    // caller.
    it('removes the written file by the same name; one that is not there is no failure', async () => {
      await service.removeDownloadedFile('esign.pdf', 'application/pdf');
      expect(files.removeFile).toHaveBeenCalledWith('esign.pdf', 'data');
      files.removeFile.mockRejectedValue(new Error('File does not exist'));
      await expect(service.removeDownloadedFile('esign', 'application/pdf')).resolves.toBeUndefined();
      expect(files.removeFile).toHaveBeenLastCalledWith('esign.pdf', 'data');
    });

    // With no extension known for the type, there is nothing to append.
    it('keeps a name that already fits an unknown type', () => {
      expect(documentFileName('form.dat', 'application/x-custom')).toBe('form.dat');
    });
  });

  // The promise resolves even when no app can open the file, so a caller is not told of the
  // failure; the warning is its only trace.
  it('opens a file in the preview and only logs a failure', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await service.callOpen('/DATA/esign.pdf');
    expect(preview.open).toHaveBeenCalledWith('/DATA/esign.pdf');
    preview.open.mockRejectedValue(new Error('No app to open PDF'));
    await expect(service.callOpen('/DATA/esign.pdf')).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalled();
  });

  it('turns Base64 text into a blob of the type, across slices', async () => {
    // 1300 bytes run through all 256 values five times, plus 20 more. Bytes lost, repeated or
    // reordered where two slices meet would break the sequence, and values above 127 show that
    // they are not altered as text.
    const bytes = Uint8Array.from({ length: 1300 }, (_, i) => i % 256);
    const base64 = btoa(String.fromCharCode(...bytes));
    const blob = b64toBlob(base64, 'application/pdf');
    expect(blob.type).toBe('application/pdf');
    expect(new Uint8Array(await blob.arrayBuffer())).toEqual(bytes);
  });

  it('reads a file as a data URL', async () => {
    await expect(service.getBase64File(new Blob(['hi'], { type: 'text/plain' }))).resolves.toBe(
      'data:text/plain;base64,aGk=',
    );
  });

  // Each prepared answer serves one call, so the second read fails independently of the first. The
  // Error is reduced to its message.
  it('reads a file of the phone, a failure as display text', async () => {
    files.readFile.mockResolvedValueOnce('aGk=');
    await expect(service.readFile('/DATA/a.txt')).resolves.toBe('aGk=');
    files.readFile.mockRejectedValueOnce(new Error('File does not exist.'));
    await expect(service.readFile('/DATA/b.txt')).rejects.toBe('File does not exist.');
  });
});

describe('BrowserFilePreview', () => {
  it('opens the saved file in a browser tab as a blob of its type', async () => {
    const readFile = vi.fn<FileSystemFacility['readFile']>().mockResolvedValue('JVBERi0xLjQK');
    const preview = new BrowserFilePreview({ readFile, writeBase64: vi.fn(), removeFile: vi.fn() });
    const createObjectURL = vi.fn<(blob: Blob) => string>(() => 'blob:http://localhost/1');
    // The URL functions are global, so the originals are kept and put back when the test finishes,
    // whether it passes or fails. Otherwise later tests would meet the fakes.
    const original = { createObjectURL: URL.createObjectURL, revokeObjectURL: URL.revokeObjectURL };
    Object.assign(URL, { createObjectURL, revokeObjectURL: vi.fn() });
    onTestFinished(() => void Object.assign(URL, original));
    // Returns an object as an opened tab would; a browser returns null when it blocks the window.
    const open = vi.spyOn(window, 'open').mockReturnValue({} as Window);

    await preview.open('/DATA/esign.pdf');

    expect(readFile).toHaveBeenCalledWith('/DATA/esign.pdf');
    const blob = createObjectURL.mock.calls[0][0];
    // The caller passes only a path and the reader returns only Base64 text, so the preview has to
    // work out the type itself.
    expect(blob.type).toBe('application/pdf');
    // The blob must hold the decoded bytes; passing the Base64 text on unchanged would give the
    // tab an unreadable document.
    expect(await blob.text()).toBe('%PDF-1.4\n');
    expect(open).toHaveBeenCalledWith('blob:http://localhost/1', '_blank');
    // The preview also keeps a record of what it opened, with path, type and blob address.
    expect(preview.opened).toEqual([
      { path: '/DATA/esign.pdf', mimeType: 'application/pdf', url: 'blob:http://localhost/1' },
    ]);
  });
});
