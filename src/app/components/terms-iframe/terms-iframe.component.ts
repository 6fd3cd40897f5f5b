import { Component, Input } from '@angular/core';
@Component({ selector: 'app-terms-iframe', template: 'stub' })
export class TermsIframeComponent { @Input() type = ''; }
