import { Component } from '@angular/core';

@Component({
  selector: 'app-editroom',
  standalone: false,
  templateUrl: './editroom.page.html',
  styleUrl: './editroom.page.scss',
})
export class EditroomPage {}
