// The small device services: the web page opener, the device-kind test and the app stop.

export interface WebPageOpener {
  open(address: string): void;
}

export interface DeviceKindTest {
  readonly onMobileDevice: boolean;
}

export interface AppStop {
  quit(): void;
}

export class RecordingDevice implements WebPageOpener, DeviceKindTest, AppStop {
  readonly openedPages: string[] = [];
  quitRequested = false;

  constructor(public onMobileDevice = false) {}

  open(address: string): void {
    this.openedPages.push(address);
  }

  quit(): void {
    this.quitRequested = true;
  }
}
