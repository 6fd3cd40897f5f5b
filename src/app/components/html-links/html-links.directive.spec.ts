/// <reference types="node" />
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { Utils } from '../../core/utils';
import { HtmlLinksDirective } from './html-links.directive';

/**
 * One link with markup inside it, so a tap can land on a child of the anchor, and one anchor with
 * no `href`, which leads nowhere and must be left alone.
 */
const HTML = '<p>Text <a href="https://example.org/a"><b>web</b></a> <a>no address</a></p>';

@Component({
  imports: [HtmlLinksDirective],
  template: `
    <div class="full" appHtmlLinks [innerHTML]="html"></div>
    <div class="preview" appHtmlLinks="preview" [innerHTML]="html"></div>
    <a class="outside" href="https://example.org/outside">outside</a>
  `,
})
class HostComponent {
  protected readonly html = HTML;
}

describe('links inside outside HTML', () => {
  let open: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // A new mock for each test, so the recorded calls belong to one tap only.
    open = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [{ provide: Utils, useValue: { openExternalLink: open } }],
    });
  });

  // Draws the host, clicks the element found and returns the event, so that the caller can see
  // whether the browser's own navigation was stopped.
  function tap(selector: string) {
    const fixture = TestBed.createComponent(HostComponent);
    TestBed.tick();
    // It must bubble to reach the directive's element from the inner markup, and must be
    // cancelable, or `defaultPrevented` would stay false whatever the handler did.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    (fixture.nativeElement as HTMLElement).querySelector(selector)!.dispatchEvent(event);
    return event;
  }

  it.each([
    ['a link, tapped on its inner markup', '.full a b', 'https://example.org/a', true],
    ['a link in a preview', '.preview a b', null, true],
    ['an anchor without an address', '.full a:not([href])', null, false],
    ['plain text', '.full p', null, false],
    ['a link outside the host', '.outside', null, false],
  ])('%s', (_name, selector, opened, prevented) => {
    const event = tap(selector);
    // Compares the whole call list: one call with one address, or none. The preview case expects
    // no call and yet a prevented click, so a link there neither opens nor navigates.
    expect(open.mock.calls).toEqual(opened === null ? [] : [[opened]]);
    expect(event.defaultPrevented).toBe(prevented);
  });
});

describe('pictures inside outside HTML', () => {
  @Component({
    imports: [HtmlLinksDirective],
    template: `<div appHtmlLinks [innerHTML]="html()"></div>`,
  })
  class PictureHost {
    /**
     * A signal, so the test can swap the HTML after the first drawing.
     */
    readonly html = signal('<img src="a.png"><img src="b.png" alt="Plaça Major">');
  }

  it('marks a picture without alternative text decorative, also in HTML that arrives later, and keeps a given one', async () => {
    // An empty object will do for `Utils`, as no link is tapped here.
    TestBed.configureTestingModule({ providers: [{ provide: Utils, useValue: {} }] });
    const fixture = TestBed.createComponent(PictureHost);
    TestBed.tick();
    await fixture.whenStable();
    // Queries the page anew at each call, because setting the HTML replaces the img elements.
    const alts = () =>
      [...(fixture.nativeElement as HTMLElement).querySelectorAll('img')].map((img) =>
        img.getAttribute('alt'),
      );
    // Polls, since the attribute need not be there as soon as the drawing is done. The empty
    // string means decorative; null would mean no attribute at all.
    await vi.waitFor(() => expect(alts()).toEqual(['', 'Plaça Major']));
    fixture.componentInstance.html.set('<p><img src="c.png"></p>');
    TestBed.tick();
    await vi.waitFor(() => expect(alts()).toEqual(['']));
  });
});

describe('every host of HTML in the app', () => {
  // Walks the folders recursively and returns the template sources: .html files and also .ts
  // files, since components may hold their template inline. Spec files are left out, as their
  // hosts are not part of the app.
  function templates(dir: string): string[] {
    return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) return templates(path);
      return /\.(html|ts)$/.test(entry.name) && !entry.name.endsWith('.spec.ts') ? [path] : [];
    });
  }

  it('routes its links', () => {
    // The folder is relative to the working directory, so the tests have to run from the project
    // root. An opening tag with `[innerHTML]` is reported unless it also carries `appHtmlLinks`:
    // `<div [innerHTML]="x">` is listed, `<div appHtmlLinks [innerHTML]="x">` is not.
    const bare = templates('src/app').flatMap((path) =>
      [...readFileSync(path, 'utf8').matchAll(/<[a-z][^<>]*\[innerHTML\][^<>]*>/g)]
        .map((tag) => tag[0])
        .filter((tag) => !/\sappHtmlLinks[\s=>]/.test(tag))
        .map((tag) => `${path}: ${tag}`),
    );
    // Comparing with an empty list makes a failure print the file and tag of each host found.
    expect(bare).toEqual([]);
  });
});
