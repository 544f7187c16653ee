import { Component } from '@angular/core';

@Component({
  selector: 'app-myprofile',
  standalone: false,
  templateUrl: './myprofile.page.html',
  styleUrl: './myprofile.page.scss',
})
export class MyprofilePage {}
