import { Component } from '@angular/core';

@Component({
  selector: 'app-livingroom',
  standalone: false,
  templateUrl: './livingroom.page.html',
  styleUrl: './livingroom.page.scss',
})
export class LivingroomPage {}
