import { Component } from '@angular/core';

@Component({
  selector: 'app-editdevices',
  standalone: false,
  templateUrl: './editdevices.page.html',
  styleUrl: './editdevices.page.scss',
})
export class EditdevicesPage {}
