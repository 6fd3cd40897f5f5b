/*
 * Mounts the profile edit page on the empty path of its route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { EditarDatosPage } from './editar-datos.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: EditarDatosPage }])],
})
export class EditarDatosPageModule {}
